import type { TranslationTable } from './Messages';

/**
 * Texts of the app's own safety checks, beside the translation table (which keeps its fixed keys):
 * what the user sees when a typed server address or a web address is refused.
 */
export const APP_TEXTS: TranslationTable = Object.freeze({
  en_US: {
    server_address_invalid: 'Enter a host name or an IPv4 address only (no http://, port or path)',
    web_address_not_supported: 'This address cannot be opened: only http and https addresses are shown',
    camera_access_refused: 'Camera access is refused: type the code instead',
    camera_not_on_device: 'This device has no camera: type the code instead',
    no_bluetooth_in_browser: 'This browser has no Bluetooth',
    no_bluetooth_in_browser_hint:
      'Configure the screen with the app on a phone, or in a browser that supports Web Bluetooth',
    no_bluetooth_on_device: 'This phone has no Bluetooth LE',
    no_bluetooth_on_device_hint: 'LCD screens are configured over Bluetooth LE, which this phone does not offer',
    ble_write_failed: 'Writing failed. Close and press Configure to try again',
    ble_configure_service_missing: 'This screen does not offer the configuration service',
    ble_configuration_too_long:
      'The configuration is too long for one write to this screen; shorten the Wi-Fi name or password. Bytes:',
    target_device_not_found: 'No device with this code',
    target_device_not_lcd: 'A price tag: only LCD screens can be added here',
    target_device_firmware_too_old: 'Firmware too old for skins (1.3.0 or later needed)',
  },
  zh_CN: {
    server_address_invalid: '请只输入主机名或 IPv4 地址（不含 http://、端口或路径）',
    web_address_not_supported: '无法打开此地址：仅支持 http 和 https 地址',
    camera_access_refused: '相机权限被拒绝：请手动输入编码',
    camera_not_on_device: '此设备没有相机：请手动输入编码',
    no_bluetooth_in_browser: '此浏览器不支持蓝牙',
    no_bluetooth_in_browser_hint: '请在手机上的应用中配置屏幕，或使用支持 Web Bluetooth 的浏览器',
    no_bluetooth_on_device: '此手机不支持低功耗蓝牙',
    no_bluetooth_on_device_hint: 'LCD 屏幕通过低功耗蓝牙配置，此手机不支持',
    ble_write_failed: '写入失败。请关闭后再次点击“配置”重试',
    ble_configure_service_missing: '此屏幕未提供配置服务',
    ble_configuration_too_long: '配置内容过长，无法一次写入此屏幕；请缩短 Wi-Fi 名称或密码。字节数：',
    target_device_not_found: '没有此编码的设备',
    target_device_not_lcd: '这是价签：此处只能添加 LCD 屏幕',
    target_device_firmware_too_old: '固件版本过低，不支持皮肤（需要 1.3.0 或更高版本）',
  },
  fr_FR: {
    server_address_invalid: "Saisissez uniquement un nom d'hôte ou une adresse IPv4 (sans http://, port ni chemin)",
    web_address_not_supported: "Impossible d'ouvrir cette adresse : seules les adresses http et https sont affichées",
    camera_access_refused: "L'accès à la caméra est refusé : saisissez le code",
    camera_not_on_device: "Cet appareil n'a pas de caméra : saisissez le code",
    no_bluetooth_in_browser: "Ce navigateur n'a pas de Bluetooth",
    no_bluetooth_in_browser_hint:
      "Configurez l'écran avec l'application sur un téléphone, ou dans un navigateur compatible Web Bluetooth",
    no_bluetooth_on_device: "Ce téléphone n'a pas de Bluetooth LE",
    no_bluetooth_on_device_hint: 'Les écrans LCD se configurent en Bluetooth LE, que ce téléphone ne propose pas',
    ble_write_failed: "Échec de l'écriture. Fermez et appuyez sur Configurer pour réessayer",
    ble_configure_service_missing: 'Cet écran ne propose pas le service de configuration',
    ble_configuration_too_long:
      'La configuration est trop longue pour une seule écriture sur cet écran ; raccourcissez le nom ou le mot de passe Wi-Fi. Octets :',
    target_device_not_found: 'Aucun appareil avec ce code',
    target_device_not_lcd: 'Une étiquette de prix : seuls les écrans LCD peuvent être ajoutés ici',
    target_device_firmware_too_old: 'Micrologiciel trop ancien pour les thèmes (1.3.0 ou plus récent requis)',
  },
  ru_RU: {
    server_address_invalid: 'Введите только имя хоста или IPv4-адрес (без http://, порта и пути)',
    web_address_not_supported: 'Не удаётся открыть этот адрес: показываются только адреса http и https',
    camera_access_refused: 'Доступ к камере запрещён: введите код вручную',
    camera_not_on_device: 'На этом устройстве нет камеры: введите код вручную',
    no_bluetooth_in_browser: 'В этом браузере нет Bluetooth',
    no_bluetooth_in_browser_hint: 'Настройте экран в приложении на телефоне или в браузере с поддержкой Web Bluetooth',
    no_bluetooth_on_device: 'На этом телефоне нет Bluetooth LE',
    no_bluetooth_on_device_hint: 'LCD-экраны настраиваются по Bluetooth LE, которого на этом телефоне нет',
    ble_write_failed: 'Не удалось записать. Закройте и нажмите «Настроить», чтобы повторить',
    ble_configure_service_missing: 'Этот экран не предоставляет службу настройки',
    ble_configuration_too_long:
      'Конфигурация слишком длинная для одной записи на этот экран; сократите имя или пароль Wi-Fi. Байт:',
    target_device_not_found: 'Нет устройства с этим кодом',
    target_device_not_lcd: 'Это ценник: здесь можно добавлять только LCD-экраны',
    target_device_firmware_too_old: 'Прошивка слишком старая для скинов (нужна 1.3.0 или новее)',
  },
  es_ES: {
    server_address_invalid: 'Introduzca solo un nombre de host o una dirección IPv4 (sin http://, puerto ni ruta)',
    web_address_not_supported: 'No se puede abrir esta dirección: solo se muestran direcciones http y https',
    camera_access_refused: 'El acceso a la cámara está denegado: escriba el código',
    camera_not_on_device: 'Este dispositivo no tiene cámara: escriba el código',
    no_bluetooth_in_browser: 'Este navegador no tiene Bluetooth',
    no_bluetooth_in_browser_hint:
      'Configure la pantalla con la aplicación en un teléfono o en un navegador compatible con Web Bluetooth',
    no_bluetooth_on_device: 'Este teléfono no tiene Bluetooth LE',
    no_bluetooth_on_device_hint: 'Las pantallas LCD se configuran por Bluetooth LE, que este teléfono no ofrece',
    ble_write_failed: 'La escritura ha fallado. Cierre y pulse Configurar para volver a intentarlo',
    ble_configure_service_missing: 'Esta pantalla no ofrece el servicio de configuración',
    ble_configuration_too_long:
      'La configuración es demasiado larga para una sola escritura en esta pantalla; acorte el nombre o la contraseña de la Wi-Fi. Bytes:',
    target_device_not_found: 'No hay ningún dispositivo con este código',
    target_device_not_lcd: 'Una etiqueta de precio: aquí solo se pueden añadir pantallas LCD',
    target_device_firmware_too_old: 'Firmware demasiado antiguo para temas (se necesita 1.3.0 o posterior)',
  },
  pt_PT: {
    server_address_invalid: 'Introduza apenas um nome de anfitrião ou um endereço IPv4 (sem http://, porta ou caminho)',
    web_address_not_supported: 'Não é possível abrir este endereço: só são mostrados endereços http e https',
    camera_access_refused: 'O acesso à câmara foi recusado: escreva o código',
    camera_not_on_device: 'Este dispositivo não tem câmara: escreva o código',
    no_bluetooth_in_browser: 'Este navegador não tem Bluetooth',
    no_bluetooth_in_browser_hint:
      'Configure o ecrã com a aplicação num telemóvel ou num navegador compatível com Web Bluetooth',
    no_bluetooth_on_device: 'Este telemóvel não tem Bluetooth LE',
    no_bluetooth_on_device_hint: 'Os ecrãs LCD são configurados por Bluetooth LE, que este telemóvel não oferece',
    ble_write_failed: 'A escrita falhou. Feche e prima Configurar para tentar de novo',
    ble_configure_service_missing: 'Este ecrã não oferece o serviço de configuração',
    ble_configuration_too_long:
      'A configuração é demasiado longa para uma só escrita neste ecrã; encurte o nome ou a palavra-passe da Wi-Fi. Bytes:',
    target_device_not_found: 'Nenhum dispositivo com este código',
    target_device_not_lcd: 'Uma etiqueta de preço: aqui só se podem adicionar ecrãs LCD',
    target_device_firmware_too_old: 'Firmware demasiado antigo para temas (é necessária a 1.3.0 ou posterior)',
  },
  mn_MN: {
    server_address_invalid: 'Зөвхөн хостын нэр эсвэл IPv4 хаяг оруулна уу (http://, порт, замгүй)',
    web_address_not_supported: 'Энэ хаягийг нээх боломжгүй: зөвхөн http болон https хаягийг харуулна',
    camera_access_refused: 'Камерын зөвшөөрөл татгалзсан: кодыг гараар оруулна уу',
    camera_not_on_device: 'Энэ төхөөрөмжид камер алга: кодыг гараар оруулна уу',
    no_bluetooth_in_browser: 'Энэ хөтөчид Bluetooth алга',
    no_bluetooth_in_browser_hint: 'Дэлгэцийг утсан дээрх аппаар эсвэл Web Bluetooth дэмждэг хөтчөөр тохируулна уу',
    no_bluetooth_on_device: 'Энэ утсанд Bluetooth LE алга',
    no_bluetooth_on_device_hint: 'LCD дэлгэцийг Bluetooth LE-ээр тохируулдаг бөгөөд энэ утсанд байхгүй',
    ble_write_failed: 'Бичиж чадсангүй. Хаагаад «Тохируулах»-ыг дахин дарна уу',
    ble_configure_service_missing: 'Энэ дэлгэц тохиргооны үйлчилгээ санал болгодоггүй',
    ble_configuration_too_long:
      'Тохиргоо энэ дэлгэцэд нэг удаа бичихэд хэт урт байна; Wi-Fi-ийн нэр эсвэл нууц үгийг богиносгоно уу. Байт:',
    target_device_not_found: 'Энэ кодтой төхөөрөмж алга',
    target_device_not_lcd: 'Үнийн шошго: энд зөвхөн LCD дэлгэц нэмнэ',
    target_device_firmware_too_old:
      'Програм хангамж арьсанд хэт хуучин (1.3.0 буюу түүнээс хойшхи хувилбар шаардлагатай)',
  },
  th_TH: {
    server_address_invalid: 'กรุณาป้อนเฉพาะชื่อโฮสต์หรือที่อยู่ IPv4 (ไม่ต้องมี http://, พอร์ต หรือพาธ)',
    web_address_not_supported: 'ไม่สามารถเปิดที่อยู่นี้ได้: แสดงได้เฉพาะที่อยู่ http และ https',
    camera_access_refused: 'การเข้าถึงกล้องถูกปฏิเสธ: กรุณาพิมพ์รหัสแทน',
    camera_not_on_device: 'อุปกรณ์นี้ไม่มีกล้อง: กรุณาพิมพ์รหัสแทน',
    no_bluetooth_in_browser: 'เบราว์เซอร์นี้ไม่มีบลูทูธ',
    no_bluetooth_in_browser_hint: 'ตั้งค่าหน้าจอด้วยแอปบนโทรศัพท์ หรือในเบราว์เซอร์ที่รองรับ Web Bluetooth',
    no_bluetooth_on_device: 'โทรศัพท์นี้ไม่มีบลูทูธ LE',
    no_bluetooth_on_device_hint: 'หน้าจอ LCD ตั้งค่าผ่านบลูทูธ LE ซึ่งโทรศัพท์นี้ไม่มี',
    ble_write_failed: 'เขียนไม่สำเร็จ ปิดแล้วกด กำหนดค่า เพื่อลองอีกครั้ง',
    ble_configure_service_missing: 'หน้าจอนี้ไม่มีบริการสำหรับการตั้งค่า',
    ble_configuration_too_long: 'การตั้งค่ายาวเกินกว่าจะเขียนลงหน้าจอนี้ได้ในครั้งเดียว กรุณาย่อชื่อหรือรหัสผ่าน Wi-Fi ไบต์:',
    target_device_not_found: 'ไม่มีอุปกรณ์ที่มีรหัสนี้',
    target_device_not_lcd: 'เป็นป้ายราคา: ที่นี่เพิ่มได้เฉพาะหน้าจอ LCD',
    target_device_firmware_too_old: 'เฟิร์มแวร์เก่าเกินไปสำหรับสกิน (ต้องเป็น 1.3.0 ขึ้นไป)',
  },
  ar_SA: {
    server_address_invalid: 'أدخل اسم مضيف أو عنوان IPv4 فقط (بدون http:// أو منفذ أو مسار)',
    web_address_not_supported: 'لا يمكن فتح هذا العنوان: تُعرض عناوين http و https فقط',
    camera_access_refused: 'تم رفض الوصول إلى الكاميرا: اكتب الرمز بدلاً من ذلك',
    camera_not_on_device: 'لا توجد كاميرا في هذا الجهاز: اكتب الرمز بدلاً من ذلك',
    no_bluetooth_in_browser: 'لا يدعم هذا المتصفح البلوتوث',
    no_bluetooth_in_browser_hint: 'اضبط الشاشة بالتطبيق على هاتف، أو في متصفح يدعم Web Bluetooth',
    no_bluetooth_on_device: 'لا يدعم هذا الهاتف البلوتوث منخفض الطاقة',
    no_bluetooth_on_device_hint: 'تُضبط شاشات LCD عبر البلوتوث منخفض الطاقة، وهو غير متوفر في هذا الهاتف',
    ble_write_failed: 'فشلت الكتابة. أغلق واضغط تكوين للمحاولة مرة أخرى',
    ble_configure_service_missing: 'لا توفر هذه الشاشة خدمة الإعداد',
    ble_configuration_too_long:
      'الإعداد أطول من أن يُكتب إلى هذه الشاشة دفعة واحدة؛ اختصر اسم شبكة Wi-Fi أو كلمة مرورها. البايتات:',
    target_device_not_found: 'لا يوجد جهاز بهذا الرمز',
    target_device_not_lcd: 'ملصق سعر: يمكن إضافة شاشات LCD فقط هنا',
    target_device_firmware_too_old: 'البرنامج الثابت أقدم من أن يدعم الواجهات (يلزم 1.3.0 أو أحدث)',
  },
  vi_VN: {
    server_address_invalid: 'Chỉ nhập tên máy chủ hoặc địa chỉ IPv4 (không có http://, cổng hay đường dẫn)',
    web_address_not_supported: 'Không thể mở địa chỉ này: chỉ hiển thị địa chỉ http và https',
    camera_access_refused: 'Quyền truy cập máy ảnh bị từ chối: hãy nhập mã',
    camera_not_on_device: 'Thiết bị này không có máy ảnh: hãy nhập mã',
    no_bluetooth_in_browser: 'Trình duyệt này không có Bluetooth',
    no_bluetooth_in_browser_hint:
      'Hãy cấu hình màn hình bằng ứng dụng trên điện thoại hoặc trong trình duyệt hỗ trợ Web Bluetooth',
    no_bluetooth_on_device: 'Điện thoại này không có Bluetooth LE',
    no_bluetooth_on_device_hint: 'Màn hình LCD được cấu hình qua Bluetooth LE, điện thoại này không có',
    ble_write_failed: 'Ghi thất bại. Hãy đóng và nhấn Cấu hình để thử lại',
    ble_configure_service_missing: 'Màn hình này không cung cấp dịch vụ cấu hình',
    ble_configuration_too_long:
      'Cấu hình quá dài để ghi một lần vào màn hình này; hãy rút ngắn tên hoặc mật khẩu Wi-Fi. Byte:',
    target_device_not_found: 'Không có thiết bị với mã này',
    target_device_not_lcd: 'Đây là nhãn giá: ở đây chỉ thêm được màn hình LCD',
    target_device_firmware_too_old: 'Firmware quá cũ để dùng giao diện (cần 1.3.0 trở lên)',
  },
  ja_JP: {
    server_address_invalid: 'ホスト名または IPv4 アドレスのみを入力してください（http://、ポート、パスは不要）',
    web_address_not_supported: 'このアドレスは開けません：http と https のアドレスのみ表示できます',
    camera_access_refused: 'カメラへのアクセスが拒否されています：コードを入力してください',
    camera_not_on_device: 'このデバイスにはカメラがありません：コードを入力してください',
    no_bluetooth_in_browser: 'このブラウザには Bluetooth がありません',
    no_bluetooth_in_browser_hint: 'スマートフォンのアプリ、または Web Bluetooth 対応のブラウザで画面を設定してください',
    no_bluetooth_on_device: 'このスマートフォンには Bluetooth LE がありません',
    no_bluetooth_on_device_hint: 'LCD 画面は Bluetooth LE で設定しますが、このスマートフォンは対応していません',
    ble_write_failed: '書き込みに失敗しました。閉じてから「設定」を押して再試行してください',
    ble_configure_service_missing: 'この画面は設定サービスを提供していません',
    ble_configuration_too_long:
      '設定が長すぎてこの画面に一度で書き込めません。Wi-Fi 名またはパスワードを短くしてください。バイト数：',
    target_device_not_found: 'このコードのデバイスはありません',
    target_device_not_lcd: '値札です：ここでは LCD 画面のみ追加できます',
    target_device_firmware_too_old: 'ファームウェアが古くスキンに対応していません（1.3.0 以降が必要）',
  },
});

/** The table with the app's own texts added to each locale. */
export function withAppTexts(table: TranslationTable): TranslationTable {
  const merged: Record<string, Readonly<Record<string, string>>> = {};
  for (const [locale, texts] of Object.entries(table))
    merged[locale] = Object.freeze({ ...texts, ...APP_TEXTS[locale] });
  return Object.freeze(merged);
}
