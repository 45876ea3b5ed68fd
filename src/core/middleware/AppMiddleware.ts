import type { RouteMiddleware } from '@/core/navigation/Navigator';
import type { AppServices } from '@/core/services/AppServices';
import { AppRoute } from '@/core/navigation/AppRoute';

/** Sends a user who has finished the welcome pages straight to the main shell. */
export class AppMiddleware implements RouteMiddleware {
  constructor(private readonly services: AppServices) {}

  redirect(): string | null {
    return this.services.sharedPreferences.getString('welcome') === '1'
      ? AppRoute.baseScreen
      : null;
  }
}
