/*
 * Holds the messages shown after an attempt to save the share image, in the languages the app's
 * texts cover. A language code is first mapped to a supported locale, and that locale picks one
 * complete set of five messages. The caller then chooses among the five by destination or error
 * code.
 */
import { onboardingLocale, type OnboardingLocale } from '../../texts';

export interface ShareSaveToasts {
  /**
   * For an image that reached the photo library; `download` covers the browser route, where the
   * code knows that a download was started but not that it finished.
   */
  saved: string;
  download: string;
  /**
   * Chosen for the code PERMISSION_DENIED. It names the system settings because the user has to
   * change something there before a retry can work.
   */
  denied: string;
  /**
   * Chosen for UNAVAILABLE and UNIMPLEMENTED, where trying again in the same app build would not
   * help.
   */
  unavailable: string;
  /**
   * The fallback for errors with another code or none at all.
   */
  failed: string;
}

/**
 * Takes the texts by position to keep the table short. All five are plain strings, so the type
 * checker cannot notice two that are swapped; keep the order saved, download, denied, unavailable,
 * failed.
 */
const T = (saved: string, download: string, denied: string, unavailable: string, failed: string) => ({
  saved,
  download,
  denied,
  unavailable,
  failed,
});

/**
 * The Record type asks for an entry under every locale, so a locale added to the union without
 * texts here fails to compile.
 */
export const shareSaveToastTexts: Readonly<Record<OnboardingLocale, ShareSaveToasts>> = {
  'zh-CN': T(
    '图片已保存到相册',
    '图片开始下载',
    '没有保存权限。请在系统设置中允许保存照片后重试。',
    '请更新应用后再保存图片',
    '图片保存失败，请重试。',
  ),
  'zh-TW': T(
    '圖片已儲存到相簿',
    '圖片開始下載',
    '沒有儲存權限。請在系統設定中允許儲存照片後再試一次。',
    '請更新 App 後再儲存圖片',
    '無法儲存圖片，請再試一次。',
  ),
  'en-US': T(
    'Image saved to photos',
    'Image download started',
    'Saving is not permitted. Allow saving photos in system settings and try again.',
    'Update the app to save images',
    'Could not save the image. Please try again.',
  ),
  'ja-JP': T(
    '画像を写真に保存しました',
    '画像のダウンロードを開始しました',
    '保存が許可されていません。システムの設定で写真の保存を許可してから、もう一度お試しください。',
    '画像を保存するにはアプリを更新してください',
    '画像を保存できませんでした。もう一度お試しください。',
  ),
  'es-ES': T(
    'Imagen guardada en Fotos',
    'Descarga de la imagen iniciada',
    'No hay permiso para guardar. Permite guardar fotos en los ajustes del sistema e inténtalo de nuevo.',
    'Actualiza la app para guardar imágenes',
    'No se ha podido guardar la imagen. Inténtalo de nuevo.',
  ),
  'th-TH': T(
    'บันทึกรูปภาพลงในรูปภาพแล้ว',
    'เริ่มดาวน์โหลดรูปภาพแล้ว',
    'ไม่ได้รับอนุญาตให้บันทึก กรุณาอนุญาตการบันทึกรูปภาพในการตั้งค่าระบบแล้วลองอีกครั้ง',
    'กรุณาอัปเดตแอปเพื่อบันทึกรูปภาพ',
    'บันทึกรูปภาพไม่สำเร็จ กรุณาลองอีกครั้ง',
  ),
  'id-ID': T(
    'Gambar disimpan ke Foto',
    'Unduhan gambar dimulai',
    'Tidak diizinkan menyimpan. Izinkan penyimpanan foto di pengaturan sistem, lalu coba lagi.',
    'Perbarui aplikasi untuk menyimpan gambar',
    'Gagal menyimpan gambar, silakan coba lagi.',
  ),
  'ko-KR': T(
    '이미지를 사진에 저장했습니다',
    '이미지 다운로드를 시작했습니다',
    '저장 권한이 없습니다. 시스템 설정에서 사진 저장을 허용한 뒤 다시 시도해 주세요.',
    '이미지를 저장하려면 앱을 업데이트하세요',
    '이미지를 저장할 수 없습니다. 다시 시도해 주세요.',
  ),
  'de-DE': T(
    'Bild in Fotos gespeichert',
    'Bild-Download gestartet',
    'Speichern ist nicht erlaubt. Erlaube das Speichern von Fotos in den Systemeinstellungen und versuche es erneut.',
    'Aktualisiere die App, um Bilder zu speichern',
    'Das Bild konnte nicht gespeichert werden. Bitte versuche es erneut.',
  ),
  'ru-RU': T(
    'Изображение сохранено в фото',
    'Загрузка изображения началась',
    'Сохранение запрещено. Разрешите сохранять фото в системных настройках и попробуйте снова.',
    'Обновите приложение, чтобы сохранять изображения',
    'Не удалось сохранить изображение, попробуйте снова.',
  ),
  'vi-VN': T(
    'Đã lưu ảnh vào Ảnh',
    'Đã bắt đầu tải ảnh xuống',
    'Không được phép lưu. Vui lòng cho phép lưu ảnh trong cài đặt hệ thống rồi thử lại.',
    'Vui lòng cập nhật ứng dụng để lưu ảnh',
    'Không thể lưu ảnh, vui lòng thử lại.',
  ),
};

/**
 * Goes through `onboardingLocale` instead of indexing with the raw code, since the table has keys
 * for supported locales alone.
 */
export function shareSaveToasts(code: string): ShareSaveToasts {
  return shareSaveToastTexts[onboardingLocale(code)];
}
