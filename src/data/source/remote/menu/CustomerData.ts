/*
 * Fetches written testimonials and testimonial videos from two separate endpoints, so one can fail
 * without affecting the other's DataResult.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

export class CustomerData {
  constructor(private readonly crud: Crud) {}

  async getTestimonials(): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('testimonials'), {}));
  }

  async getTestimonialsVideos(): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('testimonials_videos'), {}));
  }
}
