import { HttpUtil } from '@/http/HttpUtil';
import { LanguageService } from '@/language/LanguageService';

/** Every backend request names the interface language as it is when the request leaves. */
export function sendInterfaceLanguage(): void {
  HttpUtil.instance().setLanguageSource(LanguageService.getLanguageTag);
}
