import { BaseGetXController } from '@/base/BaseGetXController';
import { WalletDao } from '@/dao/WalletDao';
import { UserData } from '@/data/UserData';
import type { BindWalletResponseEntity } from '@/entity/BindWalletResponseEntity';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { PermissionUtil } from '@/flows/PermissionUtil';
import { tr } from '@/language/i18n';
import { appLinks } from '@/platform/appLinks';
import { type CameraScanner, cameraScanner, firstCodeText } from '@/platform/cameraScanner';
import { type PhotoPicker, photoPicker, PICKER_UNAVAILABLE } from '@/platform/photoPicker';
import { ToastUtil } from '@/platform/ToastUtil';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';
import { addressFormProblem } from '@/shared/addressFormCheck';
import { INVITED_ADDRESS_PARAM, invitedAddressText } from '@/shared/invitedAddressLink';
import { BusyOverlay } from '@/util/BusyOverlay';
import { isNotEmptyString } from '@/util/objectUtil';
import { TextEditingController } from '@/widget/TextEditingController';

/** The user-record fields the airdrop answer may fill in when the binding left them absent. */
const COMPLETED_FIELDS = [
  'rank',
  'userId',
  'telegramId',
  'telegramUsername',
  'availableBalance',
  'totalRewards',
  'inviteUrl',
  'inviteCode',
  'walletAddress',
] as const satisfies readonly (keyof UserInfoEntity)[];

/** The figures the airdrop changes: its record, written after the booking, is the newer one for them. */
const BOOKED_FIELDS = [
  'totalRewards',
  'availableBalance',
  'rank',
] as const satisfies readonly (keyof UserInfoEntity)[];

/**
 * Fills the fields `user` lacks from `source`; fields `user` has are kept, except the figures of the same
 * user that the airdrop has just changed.
 */
function complete(user: UserInfoEntity, source: UserInfoEntity): void {
  const target: Partial<Record<(typeof COMPLETED_FIELDS)[number], unknown>> = user;
  const sameUser = user.userId === undefined || user.userId === source.userId;
  for (const field of COMPLETED_FIELDS) {
    const newer =
      sameUser && (BOOKED_FIELDS as readonly string[]).includes(field) && source[field] !== undefined;
    if (newer || user[field] === undefined || user[field] === null) target[field] = source[field];
  }
}

/** The wallet address screen: the address input, its submission, and the camera and photo flows. */
export class AddressController extends BaseGetXController {
  /** The address as typed: never trimmed or re-cased. */
  readonly editingController = new TextEditingController();
  /** A submission is out (from its first request to its last answer). */
  private submitting = false;

  private stopLinks: (() => void) | undefined;

  /**
   * Opened with an address (an airdrop still owed, a user the backend forgot, the address an invitation link
   * carried; see the start screen), the input starts with it, as if typed: SUBMIT checks it as any other.
   */
  override onInit(): void {
    const argument = Nav.arguments;
    if (typeof argument === 'object' && argument !== null && 'address' in argument) {
      const address = (argument as { address: unknown }).address;
      if (typeof address === 'string') this.editingController.setText(address);
    }
    // An invitation link opened while this screen shows (a phone with the app open) fills the input too.
    this.stopLinks = appLinks.get().subscribe((link) => {
      const text = invitedAddressText(link.params.get(INVITED_ADDRESS_PARAM));
      if (text !== undefined && Nav.currentRoute === RouteName.addressPage)
        this.editingController.setText(text);
    });
    super.onInit();
  }

  override onClose(): void {
    this.stopLinks?.();
    super.onClose();
  }

  /** Decodes QR codes in still pictures. */
  get scannerController(): CameraScanner {
    return cameraScanner.get();
  }

  get imagePicker(): PhotoPicker {
    return photoPicker.get();
  }

  async submitOnTap(): Promise<void> {
    const address = this.editingController.text;
    const problem = addressFormProblem(address);
    if (problem !== undefined) {
      ToastUtil.show(tr(problem === 'empty' ? 'enterWalletAddressContinue' : 'onlyValidEthTronSupported'));
      return;
    }

    // One after the other, never together: the airdrop needs the binding's user on the backend.
    this.submitting = true;
    const answers = await BusyOverlay.around(async () => {
      if (!(await WalletDao.validateWallet(address))) return undefined;
      const bound = await WalletDao.bindWallet(address);
      const airdrop = await WalletDao.initAirdrop2(address);
      return { bound, airdrop };
    }).finally(() => {
      this.submitting = false;
    });
    if (answers === undefined) return;
    const { bound, airdrop } = answers;

    if (bound === undefined || bound.success !== true) {
      ToastUtil.show(bound?.message);
      return;
    }
    const user = this.completedUser(bound, airdrop);

    // Linked to Telegram already: the verification screen saves the user once the link is proven.
    if (bound.data !== undefined && isNotEmptyString(bound.data.telegramId)) {
      void Nav.toNamed(RouteName.tgVerifyPage, user);
      return;
    }
    // Owed until the reward screen hears an answer, so a failed claim is asked again on a later start.
    UserData.instance().markAirdropPending(address);
    UserData.instance().saveInfo(user);
    void Nav.toNamed(RouteName.awardPage, { address });
  }

  /**
   * Enter in the address field: the same submission as SUBMIT, but a second Enter while one is out (a key
   * pressed twice, or held) starts none.
   */
  async submitOnEnter(): Promise<void> {
    if (this.submitting) return;
    await this.submitOnTap();
  }

  /** The binding's own record (or a new one), completed from the airdrop's record when that names a user. */
  private completedUser(
    bound: BindWalletResponseEntity,
    airdrop: BindWalletResponseEntity | undefined,
  ): UserInfoEntity {
    const user = bound.data ?? new UserInfoEntity();
    const source = airdrop?.data;
    if (source !== undefined && source.userId !== undefined) complete(user, source);
    return user;
  }

  /** Asks for both permissions; the flows check the one they need afterwards. */
  async checkPermission(): Promise<void> {
    await PermissionUtil.requestPermissions();
  }

  /** The camera flow: the scanner's text replaces the whole input; no text leaves it as it was. */
  async scanOnTap(): Promise<void> {
    await this.checkPermission();
    if (!(await PermissionUtil.isCameraGranted())) {
      const message = tr('openCameraPermissions');
      ToastUtil.show(message);
      PermissionUtil.showIOSStyleDialog(message);
      return;
    }
    const scanned = await Nav.toNamed(RouteName.scanPage);
    if (typeof scanned === 'string') this.editingController.setText(scanned);
  }

  /** The photo flow: a QR code in a picked picture replaces the whole input. */
  async selectImage(): Promise<void> {
    // A picker that needs no permission (the browser's file chooser) opens only during the tap itself, so
    // it is called before anything is awaited; a permission prompt first could outlast the tap.
    if (!this.imagePicker.needsNoPermission) {
      await this.checkPermission();
      if (!(await PermissionUtil.isPictureGranted())) {
        const message = tr('openAlbumPermissions');
        ToastUtil.show(message);
        PermissionUtil.showIOSStyleDialog(message);
        return;
      }
    }
    const picked = await this.imagePicker.pickImage();
    if (picked === undefined) return;
    if (picked === PICKER_UNAVAILABLE) {
      ToastUtil.show(tr('pickerUnavailable'));
      return;
    }
    const codes = await this.scannerController.decodeQrCodes(picked.uri);
    if (codes === undefined || codes.length === 0) {
      ToastUtil.show(tr('noQrCodeInPicture'));
      return;
    }
    this.editingController.setText(firstCodeText(codes) ?? '');
  }
}
