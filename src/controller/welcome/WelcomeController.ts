/*
 * Steps through the welcome pages and, after the last page or a skip, stores that they were seen
 * and makes the shell the only route.
 */
import { Controller } from '@/core/class/Controller';
import { lookup } from '@/core/class/Registry';
import { navigation } from '@/core/navigation/Navigator';
import { AppServices } from '@/core/services/AppServices';
import { welcomeList } from '@/data/source/static/welcomeList';
import { AppRoute } from '@/core/navigation/AppRoute';

export abstract class WelcomeController extends Controller {
  abstract currentIndex: number;
  abstract next(): void;
  abstract skip(): void;
}

export class WelcomeControllerImp extends WelcomeController {
  readonly appServices = lookup(AppServices);
  currentIndex = 0;

  next(): void {
    this.currentIndex++;
    // With three pages the third call makes the index 3, greater than 2, so it finishes and no
    // rebuild runs with an index outside the list.
    if (this.currentIndex > welcomeList.length - 1) {
      this.finish();
      return;
    }
    this.update();
  }

  skip(): void {
    this.finish();
  }

  private finish(): void {
    void this.appServices.sharedPreferences.setString('welcome', '1');
    navigation.replaceAll(AppRoute.baseScreen);
  }
}
