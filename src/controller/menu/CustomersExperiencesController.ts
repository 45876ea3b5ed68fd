import type { ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { lookup } from '@/core/class/Registry';
import { CustomerData } from '@/data/source/remote/menu/CustomerData';

export type CustomerSource = Pick<CustomerData, 'getTestimonials' | 'getTestimonialsVideos'>;

/** The written testimonials and the testimonial videos. */
export abstract class CustomersExperiencesController extends Controller {
  abstract testimonials: readonly ApiRecord[];
  abstract testimonialVideos: readonly ApiRecord[];
  abstract getTestimonial(): Promise<void>;
  abstract getTestimonialVideo(): Promise<void>;
}

export class CustomersExperiencesControllerImp extends CustomersExperiencesController {
  testimonials: readonly ApiRecord[] = [];
  testimonialVideos: readonly ApiRecord[] = [];
  /** Both start-up loads; settles when the second has finished. */
  startup: Promise<void> = Promise.resolve();
  private readonly data: CustomerSource;

  constructor(data?: CustomerSource) {
    super();
    this.data = data ?? new CustomerData(lookup(Crud));
  }

  override onInit(): void {
    this.startup = this.loadAll();
  }

  private async loadAll(): Promise<void> {
    // Texts first, then videos; the videos are asked for even when the texts failed.
    await this.getTestimonial();
    await this.getTestimonialVideo();
  }

  async getTestimonial(): Promise<void> {
    await this.load(
      () => this.data.getTestimonials(),
      (records) => (this.testimonials = records),
    );
  }

  async getTestimonialVideo(): Promise<void> {
    await this.load(
      () => this.data.getTestimonialsVideos(),
      (records) => (this.testimonialVideos = records),
    );
  }
}
