import { GetxService } from './GetxController';

/** The app-wide service registered at start; it holds nothing beyond the life cycle. */
export class UserController extends GetxService {}
