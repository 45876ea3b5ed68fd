/*
 * Runs the start-up loads of the questions page and the customer-experiences page on small
 * hand-made sources. `onInit` begins the loads and `startup` settles when they are over, so the
 * tests await it before they look at the lists. A source answers with either a list or a
 * StatusRequest, which is how a failure reaches the controllers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DataResult } from '@/core/class/DataResult';
import { StatusRequest } from '@/core/class/StatusRequest';
import { CustomersExperiencesControllerImp } from './CustomersExperiencesController';
import { FAQsControllerImp } from './FAQsController';

describe('FAQsControllerImp', () => {
  it('keeps the questions in order; opening one entry closes the other, closing leaves none open', async () => {
    const faqs = [{ faq_id: '1' }, { faq_id: '2' }, { faq_id: '3' }, { faq_id: '4' }];
    const c = new FAQsControllerImp({ getFAQs: async () => faqs });
    c.onInit();
    expect(c.statusRequest).toBe(StatusRequest.loading);
    await c.startup;
    expect([c.statusRequest, c.faqsList, c.currentExpanded]).toEqual([
      StatusRequest.success,
      faqs,
      -1,
    ]);
    // One index holds the open entry and -1 means none: opening 1 and then 3 leaves 3, and closing
    // 3 gives -1.
    c.collapse(true, 1);
    c.collapse(true, 3);
    expect(c.currentExpanded).toBe(3);
    c.collapse(false, 3);
    expect(c.currentExpanded).toBe(-1);
  });

  it('a failed load stops the placeholders: the views are told the page is no longer loading', async () => {
    const c = new FAQsControllerImp({ getFAQs: async () => StatusRequest.failure });
    c.onInit();
    // Set after `onInit`, so only updates made once the load is under way count, not those of the
    // start.
    const update = vi.spyOn(c, 'update');
    await c.startup;
    expect(c.statusRequest).toBe(StatusRequest.failure);
    expect(update).toHaveBeenCalled();
    expect(c.faqsList).toEqual([]);
  });
});

describe('CustomersExperiencesControllerImp', () => {
  it('asks for the texts, then the videos, even when the texts failed', async () => {
    const log: string[] = [];
    const answer = (name: string, result: DataResult) => async () => {
      log.push(`${name} start`);
      // The pause leaves a gap between start and end. Loads running side by side would log 'videos
      // start' before 'texts end'.
      await new Promise((resolve) => setTimeout(resolve, 1));
      log.push(`${name} end`);
      return result;
    };
    const c = new CustomersExperiencesControllerImp({
      getTestimonials: answer('texts', StatusRequest.failure),
      getTestimonialsVideos: answer('videos', [
        { video_id: '1', video: 'https://x.example/1.mp4' },
      ]),
    });
    c.onInit();
    await c.startup;
    expect(log).toEqual(['texts start', 'texts end', 'videos start', 'videos end']);
    expect([c.testimonials, c.testimonialVideos]).toEqual([
      [],
      [{ video_id: '1', video: 'https://x.example/1.mp4' }],
    ]);
  });
});
