/*
 * Holds a fixed set of twelve short texts in eleven languages and lays them over a translation
 * table handed in by the caller. `withAppTexts` walks the caller's table, not `APP_TEXTS`, so the
 * caller decides which locales come out and in what order, and the locale name is the only link
 * between the two. Both are plain string-keyed records, so a new key has to be written into all
 * eleven blocks by hand; one left out simply has no entry in that locale's result. The import is
 * for a type alone and loads no module at run time.
 */
import type { TranslationTable } from './Messages';

/**
 * Texts of the app's own safety checks, beside the translation table (which keeps its fixed keys):
 * what the user sees when a typed server address or a web address is refused.
 */
export const APP_TEXTS: TranslationTable = Object.freeze({
  en_US: {
    server_address_invalid: 'Enter a host name or an IPv4 address only (no http://, port or path)',
    web_address_not_supported: 'This address cannot be opened: only http and https addresses are shown',
    apply_skin_to_current_store_question:
      'Apply this skin to every screen of the current store? This cannot be undone.',
    choose_resolution_first: 'Choose a resolution first',
    size_expected: 'expected',
    size_picked: 'picked',
    pick_picture_first: 'Pick a picture first',
    enter_material_name: 'Enter a name for the material',
    not_stored_on_phone: 'This phone did not keep it: it lasts only until the app closes',
    web_open_in_new_tab: 'Page not showing? Open it in a new tab',
    consent_refused: 'This app cannot be used without your consent to the User Agreement and the Privacy Policy.',
    consent_show_again: 'Show the consent again',
  },
  zh_CN: {
    server_address_invalid: '请只输入主机名或 IPv4 地址（不含 http://、端口或路径）',
    web_address_not_supported: '无法打开此地址：仅支持 http 和 https 地址',
    apply_skin_to_current_store_question: '确定将此皮肤应用到当前门店的所有屏幕吗？此操作无法撤销。',
    choose_resolution_first: '请先选择分辨率',
    size_expected: '应为',
    size_picked: '所选',
    pick_picture_first: '请先选择图片',
    enter_material_name: '请输入素材名称',
    not_stored_on_phone: '本机未能保存：关闭应用后将失效',
    web_open_in_new_tab: '页面无法显示？在新标签页中打开',
    consent_refused: '未同意《用户协议》和《隐私政策》，无法使用本应用。',
    consent_show_again: '再次查看同意书',
  },
  fr_FR: {
    server_address_invalid: "Saisissez uniquement un nom d'hôte ou une adresse IPv4 (sans http://, port ni chemin)",
    web_address_not_supported: "Impossible d'ouvrir cette adresse : seules les adresses http et https sont affichées",
    apply_skin_to_current_store_question:
      'Appliquer cet habillage à tous les écrans du magasin actuel ? Cette action est irréversible.',
    choose_resolution_first: "Choisissez d'abord une résolution",
    size_expected: 'attendu',
    size_picked: 'choisi',
    pick_picture_first: "Choisissez d'abord une image",
    enter_material_name: 'Saisissez un nom pour le média',
    not_stored_on_phone: "Ce téléphone ne l'a pas enregistré : il ne dure que jusqu'à la fermeture de l'application",
    web_open_in_new_tab: "La page ne s'affiche pas ? Ouvrez-la dans un nouvel onglet",
    consent_refused:
      "Cette application ne peut pas être utilisée sans votre accord au contrat d'utilisation et à la politique de confidentialité.",
    consent_show_again: 'Afficher à nouveau le consentement',
  },
  ru_RU: {
    server_address_invalid: 'Введите только имя хоста или IPv4-адрес (без http://, порта и пути)',
    web_address_not_supported: 'Не удаётся открыть этот адрес: показываются только адреса http и https',
    apply_skin_to_current_store_question:
      'Применить этот скин ко всем экранам текущего магазина? Отменить это действие нельзя.',
    choose_resolution_first: 'Сначала выберите разрешение',
    size_expected: 'нужно',
    size_picked: 'выбрано',
    pick_picture_first: 'Сначала выберите изображение',
    enter_material_name: 'Введите название материала',
    not_stored_on_phone: 'Телефон не сохранил это: оно действует только до закрытия приложения',
    web_open_in_new_tab: 'Страница не отображается? Откройте её в новой вкладке',
    consent_refused:
      'Без вашего согласия с пользовательским соглашением и политикой конфиденциальности приложением пользоваться нельзя.',
    consent_show_again: 'Показать согласие снова',
  },
  es_ES: {
    server_address_invalid: 'Introduzca solo un nombre de host o una dirección IPv4 (sin http://, puerto ni ruta)',
    web_address_not_supported: 'No se puede abrir esta dirección: solo se muestran direcciones http y https',
    apply_skin_to_current_store_question:
      '¿Aplicar esta apariencia a todas las pantallas de la tienda actual? No se puede deshacer.',
    choose_resolution_first: 'Elija primero una resolución',
    size_expected: 'se esperaba',
    size_picked: 'elegida',
    pick_picture_first: 'Elija primero una imagen',
    enter_material_name: 'Introduzca un nombre para el material',
    not_stored_on_phone: 'Este teléfono no lo ha guardado: solo dura hasta que se cierre la aplicación',
    web_open_in_new_tab: '¿No se muestra la página? Ábrala en una pestaña nueva',
    consent_refused:
      'No se puede usar esta aplicación sin su consentimiento al acuerdo de usuario y a la política de privacidad.',
    consent_show_again: 'Mostrar de nuevo el consentimiento',
  },
  pt_PT: {
    server_address_invalid: 'Introduza apenas um nome de anfitrião ou um endereço IPv4 (sem http://, porta ou caminho)',
    web_address_not_supported: 'Não é possível abrir este endereço: só são mostrados endereços http e https',
    apply_skin_to_current_store_question:
      'Aplicar este tema a todos os ecrãs da loja atual? Esta ação não pode ser anulada.',
    choose_resolution_first: 'Escolha primeiro uma resolução',
    size_expected: 'esperado',
    size_picked: 'escolhido',
    pick_picture_first: 'Escolha primeiro uma imagem',
    enter_material_name: 'Introduza um nome para o material',
    not_stored_on_phone: 'Este telemóvel não o guardou: só dura até a aplicação fechar',
    web_open_in_new_tab: 'A página não aparece? Abra-a num novo separador',
    consent_refused:
      'Esta aplicação não pode ser utilizada sem o seu consentimento ao acordo do utilizador e à política de privacidade.',
    consent_show_again: 'Mostrar novamente o consentimento',
  },
  mn_MN: {
    server_address_invalid: 'Зөвхөн хостын нэр эсвэл IPv4 хаяг оруулна уу (http://, порт, замгүй)',
    web_address_not_supported: 'Энэ хаягийг нээх боломжгүй: зөвхөн http болон https хаягийг харуулна',
    apply_skin_to_current_store_question:
      'Энэ загварыг одоогийн дэлгүүрийн бүх дэлгэцэд хэрэглэх үү? Үүнийг буцаах боломжгүй.',
    choose_resolution_first: 'Эхлээд нягтаршлаа сонгоно уу',
    size_expected: 'шаардлагатай',
    size_picked: 'сонгосон',
    pick_picture_first: 'Эхлээд зураг сонгоно уу',
    enter_material_name: 'Материалын нэрийг оруулна уу',
    not_stored_on_phone: 'Утас үүнийг хадгалсангүй: аппыг хаах хүртэл л хүчинтэй',
    web_open_in_new_tab: 'Хуудас харагдахгүй байна уу? Шинэ табд нээнэ үү',
    consent_refused: 'Хэрэглэгчийн гэрээ болон нууцлалын бодлогыг зөвшөөрөхгүйгээр энэ аппыг ашиглах боломжгүй.',
    consent_show_again: 'Зөвшөөрлийг дахин харуулах',
  },
  th_TH: {
    server_address_invalid: 'กรุณาป้อนเฉพาะชื่อโฮสต์หรือที่อยู่ IPv4 (ไม่ต้องมี http://, พอร์ต หรือพาธ)',
    web_address_not_supported: 'ไม่สามารถเปิดที่อยู่นี้ได้: แสดงได้เฉพาะที่อยู่ http และ https',
    apply_skin_to_current_store_question: 'ใช้สกินนี้กับทุกหน้าจอของร้านปัจจุบันหรือไม่? การดำเนินการนี้ไม่สามารถย้อนกลับได้',
    choose_resolution_first: 'กรุณาเลือกความละเอียดก่อน',
    size_expected: 'ที่ต้องการ',
    size_picked: 'ที่เลือก',
    pick_picture_first: 'กรุณาเลือกรูปภาพก่อน',
    enter_material_name: 'กรุณาป้อนชื่อสื่อ',
    not_stored_on_phone: 'โทรศัพท์นี้ไม่ได้บันทึกไว้: จะใช้ได้จนกว่าจะปิดแอปเท่านั้น',
    web_open_in_new_tab: 'หน้าไม่แสดงใช่ไหม เปิดในแท็บใหม่',
    consent_refused: 'ไม่สามารถใช้แอปนี้ได้หากไม่ยินยอมต่อข้อตกลงผู้ใช้และนโยบายความเป็นส่วนตัว',
    consent_show_again: 'แสดงความยินยอมอีกครั้ง',
  },
  ar_SA: {
    server_address_invalid: 'أدخل اسم مضيف أو عنوان IPv4 فقط (بدون http:// أو منفذ أو مسار)',
    web_address_not_supported: 'لا يمكن فتح هذا العنوان: تُعرض عناوين http و https فقط',
    apply_skin_to_current_store_question:
      'هل تريد تطبيق هذا المظهر على كل شاشات المتجر الحالي؟ لا يمكن التراجع عن ذلك.',
    choose_resolution_first: 'اختر الدقة أولاً',
    size_expected: 'المطلوب',
    size_picked: 'المختار',
    pick_picture_first: 'اختر صورة أولاً',
    enter_material_name: 'أدخل اسمًا للوسائط',
    not_stored_on_phone: 'لم يحفظه هذا الهاتف: يبقى فقط حتى إغلاق التطبيق',
    web_open_in_new_tab: 'لا تظهر الصفحة؟ افتحها في علامة تبويب جديدة',
    consent_refused: 'لا يمكن استخدام هذا التطبيق دون موافقتك على اتفاقية المستخدم وسياسة الخصوصية.',
    consent_show_again: 'عرض الموافقة مرة أخرى',
  },
  vi_VN: {
    server_address_invalid: 'Chỉ nhập tên máy chủ hoặc địa chỉ IPv4 (không có http://, cổng hay đường dẫn)',
    web_address_not_supported: 'Không thể mở địa chỉ này: chỉ hiển thị địa chỉ http và https',
    apply_skin_to_current_store_question:
      'Áp dụng giao diện này cho mọi màn hình của cửa hàng hiện tại? Không thể hoàn tác.',
    choose_resolution_first: 'Hãy chọn độ phân giải trước',
    size_expected: 'cần',
    size_picked: 'đã chọn',
    pick_picture_first: 'Hãy chọn ảnh trước',
    enter_material_name: 'Nhập tên cho tư liệu',
    not_stored_on_phone: 'Điện thoại này chưa lưu được: chỉ còn đến khi đóng ứng dụng',
    web_open_in_new_tab: 'Trang không hiển thị? Mở trang trong thẻ mới',
    consent_refused:
      'Không thể sử dụng ứng dụng này nếu bạn không đồng ý với Thỏa thuận người dùng và Chính sách quyền riêng tư.',
    consent_show_again: 'Hiển thị lại yêu cầu đồng ý',
  },
  ja_JP: {
    server_address_invalid: 'ホスト名または IPv4 アドレスのみを入力してください（http://、ポート、パスは不要）',
    web_address_not_supported: 'このアドレスは開けません：http と https のアドレスのみ表示できます',
    apply_skin_to_current_store_question:
      'このスキンを現在の店舗のすべての画面に適用しますか？元に戻すことはできません。',
    choose_resolution_first: '先に解像度を選択してください',
    size_expected: '必要',
    size_picked: '選択',
    pick_picture_first: '先に画像を選択してください',
    enter_material_name: '素材の名前を入力してください',
    not_stored_on_phone: 'この端末に保存できませんでした：アプリを閉じるまでのみ有効です',
    web_open_in_new_tab: 'ページが表示されない場合は、新しいタブで開いてください',
    consent_refused: '利用規約とプライバシーポリシーに同意いただけない場合、このアプリはご利用いただけません。',
    consent_show_again: '同意画面をもう一度表示',
  },
});

/** The table with the app's own texts added to each locale. */
export function withAppTexts(table: TranslationTable): TranslationTable {
  // The result is built in a new object, so the caller's table is left as it was and may itself be
  // frozen. The outer record stays writable just until the loop has filled it, while the type
  // already marks each inner record as read-only, because those are frozen the moment they are
  // stored. An empty table runs the loop zero times and gives an empty frozen object, with none of
  // the app's texts in it.
  const merged: Record<string, Readonly<Record<string, string>>> = {};
  // Spread order settles a shared key: the app's text comes second and replaces the table's,
  // though the key keeps the place it had in the table. With no shared key the sizes add up: a
  // locale of 300 table texts comes out with 312, the table's first and the twelve after them. A
  // locale that `APP_TEXTS` lacks spreads `undefined`, which adds nothing and does not throw, so
  // it keeps just its table texts. A locale found only in `APP_TEXTS` is never visited and does
  // not appear in the result.
  for (const [locale, texts] of Object.entries(table))
    merged[locale] = Object.freeze({ ...texts, ...APP_TEXTS[locale] });
  // `Object.freeze` is shallow: this call stops locales from being added, removed or replaced, but
  // does not reach the texts inside them. Those were frozen one by one in the loop, and both steps
  // are needed for the whole result to be read-only. In strict mode, which ES modules use, writing
  // to `merged.en_US` or to a text inside it then throws a `TypeError`. The same object is
  // returned, not a copy, and each call builds a new one, so two calls with the same table give
  // equal but not identical results.
  return Object.freeze(merged);
}
