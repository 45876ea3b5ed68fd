/*
 * Gives the contact form a controller per stack entry, with a callback for closing that entry's
 * page.
 */
import { closePage } from '@/controller/menu/formPage';
import { ContactUsController, ContactUsControllerImp } from '@/controller/menu/ContactUsController';
import { bindController } from './bind';

export const ContactUsBinding = bindController(
  ContactUsController,
  (entry) => new ContactUsControllerImp(closePage(entry.key)),
);
