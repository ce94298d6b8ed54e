/** A screen or service controller with the registry's life cycle. */
export abstract class GetxController {
  /** Runs once, right after the registry created the controller. */
  onInit(): void {}
  /** Runs once, when the registry deletes the controller. */
  onClose(): void {}
}

/** A controller that is never deleted with a route. */
export abstract class GetxService extends GetxController {
  static readonly permanent = true;
}
