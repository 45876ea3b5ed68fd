import type { ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { Deadline } from '@/core/class/Deadline';
import { lookup } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { CustomerData } from '@/data/source/remote/menu/CustomerData';

export type CustomerSource = Pick<CustomerData, 'getTestimonials' | 'getTestimonialsVideos'>;

/** The written testimonials and the testimonial videos. */
export abstract class CustomersExperiencesController extends Controller {
  abstract testimonials: readonly ApiRecord[];
  abstract testimonialVideos: readonly ApiRecord[];
  /** The outcome of each carousel's own load: a failed one shows so, with a retry. */
  abstract testimonialsStatus: StatusRequest;
  abstract videosStatus: StatusRequest;
  abstract getTestimonial(): Promise<void>;
  abstract getTestimonialVideo(): Promise<void>;
}

export class CustomersExperiencesControllerImp extends CustomersExperiencesController {
  testimonials: readonly ApiRecord[] = [];
  testimonialVideos: readonly ApiRecord[] = [];
  testimonialsStatus: StatusRequest = StatusRequest.none;
  videosStatus: StatusRequest = StatusRequest.none;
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
    // Texts first, then videos; the videos are asked for even when the texts failed. One
    // deadline for both, so a server that never answers fails the page in 30 s, not 60.
    const deadline = new Deadline();
    await this.getTestimonial(deadline);
    await this.getTestimonialVideo(deadline);
  }

  async getTestimonial(deadline?: Deadline): Promise<void> {
    if (this.testimonialsStatus === StatusRequest.loading) return;
    this.testimonialsStatus = StatusRequest.loading;
    this.testimonialsStatus = await this.load(
      () => this.data.getTestimonials(),
      (records) => {
        this.testimonials = records;
        this.testimonialsStatus = StatusRequest.success;
      },
      deadline,
    );
    if (this.testimonialsStatus !== StatusRequest.success) this.update();
  }

  async getTestimonialVideo(deadline?: Deadline): Promise<void> {
    if (this.videosStatus === StatusRequest.loading) return;
    this.videosStatus = StatusRequest.loading;
    this.videosStatus = await this.load(
      () => this.data.getTestimonialsVideos(),
      (records) => {
        this.testimonialVideos = records;
        this.videosStatus = StatusRequest.success;
      },
      deadline,
    );
    // A failure signals nothing in the loading pattern; the page must say the load failed.
    if (this.videosStatus !== StatusRequest.success) this.update();
  }
}
