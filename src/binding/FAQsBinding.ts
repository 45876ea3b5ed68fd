/*
 * Makes the FAQs controller once per owning stack entry.
 */
import { FAQsController, FAQsControllerImp } from '@/controller/menu/FAQsController';
import { bindController } from './bind';

export const FAQsBinding = bindController(FAQsController, () => new FAQsControllerImp());
