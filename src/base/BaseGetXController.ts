import { Get } from './ControllerRegistry';
import { GetxController } from './GetxController';
import { UserController } from './UserController';

export abstract class BaseGetXController extends GetxController {
  get userController(): UserController {
    return Get.find(UserController);
  }
}
