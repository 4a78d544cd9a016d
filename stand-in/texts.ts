/*
 * Turns a request's Accept-Language header into one of two languages and gives back text in it.
 * Fixed answers go through a key: the key picks an entry of the table, the language picks its
 * side, and the caller's values fill the braces. Sample data that carries its own translations
 * skips the table and is only narrowed to one language. Both paths decide the language through the
 * same function on each call, so fixed and sample texts within one answer agree. Nothing is kept
 * between requests, and there is no required order of calls.
 */
import type { FastifyRequest } from 'fastify';

/**
 * These two codes are also the property names inside each entry of the text table and inside
 * bilingual sample values, so renaming one means renaming it there too. The table is checked
 * against this union: adding a third code makes an entry without that translation fail to compile.
 * The header check in langOf would still need its own branch, since it can only return the two
 * codes written there.
 */
export type Lang = 'ar' | 'en';

/** The language a request asks for: Arabic unless Accept-Language starts with another one. */
export function langOf(req: FastifyRequest): Lang {
  // Node lower-cases incoming header names, so the lookup has to be spelled in lower case;
  // 'Accept-Language' would find nothing and give such requests the Arabic default. The value is
  // undefined when the client sent no such header.
  const header = req.headers['accept-language'];
  // A missing header becomes an empty string here, so it meets the same check below as a header
  // that is blank or only spaces. Trimming and lower-casing let the prefix test work on any
  // spelling: ' AR-sy ' becomes 'ar-sy'. The result is still the whole header value, with its list
  // and weights, and not just the first language tag: 'en-US,ar;q=0.9' becomes 'en-us,ar;q=0.9'.
  const first = (Array.isArray(header) ? header[0] : (header ?? '')).trim().toLowerCase();
  // The app always sends its language; a request without one gets the service's default.
  if (first === '') return 'ar';
  // Only the beginning of the value counts; later entries and q weights are not read. So 'ar',
  // 'ar-sy' and 'ar,en;q=0.8' give Arabic, while 'en-us,ar;q=0.9' gives English although Arabic is
  // listed. A language without texts here, such as 'fr', also gives English. The fallback
  // therefore differs by case: no stated language means Arabic, an unsupported one means English.
  return first.startsWith('ar') ? 'ar' : 'en';
}

/** Every text the stand-in answers with, in both languages; "{name}" takes a value. */
const TEXTS = {
  unauthenticated: { en: 'Unauthenticated.', ar: 'يجب تسجيل الدخول.' },
  not_found: { en: 'Not found.', ar: 'غير موجود.' },
  club_not_found: { en: 'Not found.', ar: 'غير موجود.' },
  club_already_booked: { en: 'You already hold this class.', ar: 'لديك حجز في هذا الصف مسبقاً.' },
  club_session_not_scheduled: {
    en: 'This class cannot be booked any more.',
    ar: 'لم يعد بالإمكان حجز هذا الصف.',
  },
  club_not_bookable_in_app: {
    en: 'Book this class at reception.',
    ar: 'احجز هذا الصف من الاستقبال.',
  },
  club_booking_not_open: { en: 'Booking has not opened yet.', ar: 'لم يُفتح الحجز بعد.' },
  club_booking_closed: { en: 'Booking has closed.', ar: 'أُغلق الحجز.' },
  club_class_full: { en: 'The class is full.', ar: 'الصف ممتلئ.' },
  club_no_eligible_membership: {
    en: 'None of your packages covers this class.',
    ar: 'لا تغطي أيّ من باقاتك هذا الصف.',
  },
  club_membership_not_eligible: {
    en: 'This package cannot be used for this class.',
    ar: 'لا يمكن استخدام هذه الباقة لهذا الصف.',
  },
  club_waitlist_disabled: {
    en: 'This class has no waiting list.',
    ar: 'لا قائمة انتظار لهذا الصف.',
  },
  club_waitlist_full: { en: 'The waiting list is full.', ar: 'قائمة الانتظار ممتلئة.' },
  club_booking_not_cancellable: {
    en: 'This booking can no longer be changed.',
    ar: 'لم يعد بالإمكان تغيير هذا الحجز.',
  },
  club_package_not_purchasable: {
    en: 'This package cannot be requested.',
    ar: 'لا يمكن طلب هذه الباقة.',
  },
  club_request_pending: {
    en: 'Your request for this package is waiting for the club.',
    ar: 'طلبك لهذه الباقة بانتظار موافقة النادي.',
  },
  club_gender_required: {
    en: 'Add your gender to your profile first.',
    ar: 'أضف جنسك إلى ملفك الشخصي أولاً.',
  },
  club_gender_restricted: {
    en: 'This package is not open to you.',
    ar: 'هذه الباقة غير متاحة لك.',
  },
  invalid_phone: { en: 'The phone number is not valid.', ar: 'رقم الهاتف غير صالح.' },
  invalid_channel: {
    en: 'Codes cannot be sent that way.',
    ar: 'لا يمكن إرسال الرمز بهذه الطريقة.',
  },
  otp_too_soon: {
    en: 'Wait a moment before asking for a new code.',
    ar: 'انتظر قليلاً قبل طلب رمز جديد.',
  },
  too_many_requests: {
    en: 'Too many code requests. Try again later.',
    ar: 'طلبات رموز كثيرة. حاول لاحقاً.',
  },
  otp_not_requested: { en: 'Request a new code first.', ar: 'اطلب رمزاً جديداً أولاً.' },
  too_many_attempts: { en: 'Too many attempts.', ar: 'محاولات كثيرة.' },
  otp_expired: { en: 'The code has expired.', ar: 'انتهت صلاحية الرمز.' },
  otp_invalid: { en: 'The code is not correct.', ar: 'الرمز غير صحيح.' },
  sent_sms: {
    en: 'We sent a code by SMS to {phone}',
    ar: 'أرسلنا رمزاً برسالة نصية إلى \u2066{phone}\u2069',
  },
  sent_whatsapp: {
    en: 'We sent a code to {phone} on WhatsApp',
    ar: 'أرسلنا رمزاً إلى \u2066{phone}\u2069 عبر واتساب',
  },
  channel_sms: { en: 'SMS', ar: 'رسالة نصية' },
  channel_sms_resend: { en: 'Send by SMS', ar: 'أرسل برسالة نصية' },
  channel_whatsapp: { en: 'WhatsApp', ar: 'واتساب' },
  channel_whatsapp_resend: { en: 'Send on WhatsApp', ar: 'أرسل عبر واتساب' },
  data_invalid: { en: 'The data is not valid.', ar: 'البيانات غير صالحة.' },
  body_too_deep: { en: 'The request is nested too deeply.', ar: 'الطلب متداخل أكثر من اللازم.' },
  text_too_long: { en: 'A text is too long.', ar: 'أحد النصوص أطول من المسموح.' },
  name_long: {
    en: 'The name may have at most 100 characters.',
    ar: 'يجب ألا يزيد الاسم على 100 حرف.',
  },
  first_name_short: {
    en: 'The first name must have at least 2 characters.',
    ar: 'يجب أن يتكون الاسم الأول من حرفين على الأقل.',
  },
  last_name_short: {
    en: 'The last name must have at least 2 characters.',
    ar: 'يجب أن يتكون الاسم الأخير من حرفين على الأقل.',
  },
  age_invalid: {
    en: 'The age must be a whole number from 5 to 120.',
    ar: 'يجب أن يكون العمر عدداً صحيحاً من 5 إلى 120.',
  },
  city_required: { en: 'The city is required.', ar: 'المدينة مطلوبة.' },
  gender_invalid: {
    en: 'The gender must be male or female.',
    ar: 'يجب أن يكون الجنس ذكراً أو أنثى.',
  },
  email_invalid: { en: 'The e-mail address is not valid.', ar: 'البريد الإلكتروني غير صالح.' },
  sports_invalid: { en: 'Choose sports from the list.', ar: 'اختر الرياضات من القائمة.' },
  push_token_required: { en: 'The push token is required.', ar: 'رمز الإشعارات مطلوب.' },
  marked_read: {
    en: 'All notifications marked as read.',
    ar: 'تم تعليم كل الإشعارات كمقروءة.',
  },
  opt_out_invalid: {
    en: 'The marketing opt out field must be true or false.',
    ar: 'يجب أن تكون قيمة إيقاف الرسائل التسويقية صح أو خطأ.',
  },
  version_code_invalid: {
    en: 'The current version code must be an integer.',
    ar: 'يجب أن يكون رمز الإصدار الحالي عدداً صحيحاً.',
  },
  field_not_found: { en: 'Field not found.', ar: 'الملعب غير موجود.' },
  complex_not_found: { en: 'Venue not found.', ar: 'المركز غير موجود.' },
  not_listing: { en: 'Only listed venues take votes.', ar: 'التصويت للمراكز المدرجة فقط.' },
  coach_not_found: { en: 'Coach not found.', ar: 'المدرب غير موجود.' },
  booking_slot_taken: {
    en: 'This time was just booked by someone else.',
    ar: 'حجز شخص آخر هذا الوقت للتو.',
  },
  booking_slot_in_past: { en: 'This time has already passed.', ar: 'مضى هذا الوقت.' },
  booking_slot_not_available: { en: 'This time cannot be booked.', ar: 'لا يمكن حجز هذا الوقت.' },
  booking_duration_not_sold: {
    en: 'This duration is not sold on this court.',
    ar: 'هذه المدة غير متاحة في هذا الملعب.',
  },
  booking_players_required: {
    en: 'Say how many players are coming.',
    ar: 'حدد عدد اللاعبين القادمين.',
  },
  booking_players_over_capacity: {
    en: 'This court holds at most {max} players.',
    ar: 'يتسع هذا الملعب لـ {max} لاعبين على الأكثر.',
  },
  booking_players_too_many: {
    en: 'Too many players for this court.',
    ar: 'عدد اللاعبين أكبر مما يتسع له الملعب.',
  },
  booking_court_line: { en: '{court} · {minutes} min', ar: '{court} · {minutes} دقيقة' },
  booking_code_unknown: { en: 'This code is not valid.', ar: 'هذا الرمز غير صالح.' },
  booking_offer_not_applicable: { en: 'This offer does not apply.', ar: 'هذا العرض لا ينطبق.' },
  booking_no_deposit: { en: 'This court takes no deposit.', ar: 'لا يقبل هذا الملعب عربوناً.' },
  booking_key_required: {
    en: 'An Idempotency-Key header is required.',
    ar: 'ترويسة Idempotency-Key مطلوبة.',
  },
  booking_key_reused: {
    en: 'This key was used for another request.',
    ar: 'استُخدم هذا المفتاح لطلب آخر.',
  },
  booking_in_progress: {
    en: 'This request is still being processed.',
    ar: 'ما زال هذا الطلب قيد المعالجة.',
  },
  booking_not_found: { en: 'Booking not found.', ar: 'الحجز غير موجود.' },
  court_not_found: { en: 'Court not found.', ar: 'الملعب غير موجود.' },
  court_not_bookable: { en: 'This court cannot be booked.', ar: 'لا يمكن حجز هذا الملعب.' },
  booking_invalid_date: { en: 'Not a date.', ar: 'ليس تاريخاً.' },
  booking_quote_expired: {
    en: 'The price has expired; check it again.',
    ar: 'انتهت صلاحية السعر؛ تحقق منه مجدداً.',
  },
  booking_price_changed: { en: 'The price has changed.', ar: 'تغيّر السعر.' },
  booking_method_not_allowed: {
    en: 'This payment method is not accepted here.',
    ar: 'طريقة الدفع هذه غير مقبولة هنا.',
  },
  booking_cash_blocked: {
    en: 'Paying at the venue is no longer open to you here after missed bookings.',
    ar: 'لم يعد الدفع في الملعب متاحاً لك هنا بعد حجوزات لم تحضرها.',
  },
  booking_wallet_insufficient: {
    en: 'Your balance at this venue is too low.',
    ar: 'رصيدك في هذا المكان غير كافٍ.',
  },
  booking_open_match_not_allowed: {
    en: 'This court takes no open matches.',
    ar: 'لا يقبل هذا الملعب المباريات المفتوحة.',
  },
  booking_invalid_segment: { en: 'Unknown segment.', ar: 'قسم غير معروف.' },
  booking_cancel_not_allowed: {
    en: 'This booking can no longer be cancelled.',
    ar: 'لم يعد بالإمكان إلغاء هذا الحجز.',
  },
  gateway_declined: {
    en: 'The card issuer declined the payment: insufficient funds.',
    ar: 'رفض مصدر البطاقة الدفع: الرصيد غير كافٍ.',
  },
  gateway_left: {
    en: 'The payment page was left before paying.',
    ar: 'غادرت صفحة الدفع قبل إتمام الدفع.',
  },
  booking_abandon_not_allowed: {
    en: 'Only an unpaid booking can be given up.',
    ar: 'لا يمكن التخلي إلا عن حجز غير مدفوع.',
  },
  booking_reschedule_not_allowed: {
    en: 'This booking cannot be moved.',
    ar: 'لا يمكن نقل هذا الحجز.',
  },
  booking_receipt_not_expected: {
    en: 'This booking takes no receipt.',
    ar: 'لا يحتاج هذا الحجز إلى إيصال.',
  },
  receipt_too_large: {
    en: 'The receipt photo is too large.',
    ar: 'صورة الإيصال كبيرة جداً.',
  },
  topup_amount_invalid: { en: 'Enter a valid amount.', ar: 'أدخل مبلغاً صحيحاً.' },
  booking_receipt_required: { en: 'Attach the transfer receipt.', ar: 'أرفق إيصال التحويل.' },
  booking_bill_not_available: {
    en: 'This booking has no Sham Cash bill.',
    ar: 'لا توجد فاتورة شام كاش لهذا الحجز.',
  },
  team_not_found: { en: 'Team not found.', ar: 'الفريق غير موجود.' },
  team_leader_only: {
    en: 'Only the team leader can do this.',
    ar: 'قائد الفريق وحده يستطيع ذلك.',
  },
  team_name_required: { en: 'The team name is required.', ar: 'اسم الفريق مطلوب.' },
  team_name_too_long: {
    en: 'The team name may have at most 100 characters.',
    ar: 'لا يزيد اسم الفريق على 100 حرف.',
  },
  team_description_too_long: {
    en: 'The description may have at most 500 characters.',
    ar: 'لا يزيد الوصف على 500 حرف.',
  },
  team_player_not_found: {
    en: 'No player has this code.',
    ar: 'لا يوجد لاعب بهذا الرمز.',
  },
  team_player_is_member: {
    en: 'This player is already in the team.',
    ar: 'هذا اللاعب في الفريق بالفعل.',
  },
  team_player_invited: {
    en: 'This player has already been invited.',
    ar: 'دُعي هذا اللاعب من قبل.',
  },
  team_full: { en: 'The team is full.', ar: 'الفريق مكتمل.' },
  team_leader_stays: {
    en: 'The leader cannot be removed from the team.',
    ar: 'لا يمكن إخراج القائد من الفريق.',
  },
  team_invitation_not_found: { en: 'Invitation not found.', ar: 'الدعوة غير موجودة.' },
  team_invalid_action: {
    en: 'The action must be accept or decline.',
    ar: 'يجب أن يكون الإجراء قبولًا أو رفضًا.',
  },
  tournament_not_found: { en: 'Tournament not found.', ar: 'البطولة غير موجودة.' },
  tournament_team_not_led: {
    en: 'Only the team leader can register the team.',
    ar: 'قائد الفريق وحده يسجّل الفريق.',
  },
  tournament_team_not_full: {
    en: 'The team must be full to enter.',
    ar: 'يجب أن يكتمل الفريق ليشارك.',
  },
  tournament_already_registered: {
    en: 'You have already registered in this tournament.',
    ar: 'سجّلت في هذه البطولة من قبل.',
  },
  tournament_method_not_allowed: {
    en: 'This payment method is not accepted here.',
    ar: 'طريقة الدفع هذه غير مقبولة هنا.',
  },
  tournament_payment_closed: {
    en: 'This registration has nothing to pay now.',
    ar: 'لا شيء للدفع في هذا التسجيل الآن.',
  },
  padel_already_applied: {
    en: 'You already have an application under review.',
    ar: 'لديك طلب قيد المراجعة بالفعل.',
  },
  padel_name_required: {
    en: 'Enter your first and last name.',
    ar: 'أدخل اسمك الأول واسم العائلة.',
  },
  padel_choice_invalid: {
    en: 'Choose a rank, a side and a hand.',
    ar: 'اختر المستوى والجهة واليد.',
  },
  padel_profile_image_required: {
    en: 'A profile photo is required.',
    ar: 'الصورة الشخصية مطلوبة.',
  },
  padel_government_id_required: {
    en: 'A photo of your government ID is required.',
    ar: 'صورة الهوية الرسمية مطلوبة.',
  },
  padel_image_type: {
    en: 'Photos must be JPEG or PNG images.',
    ar: 'يجب أن تكون الصور بصيغة JPEG أو PNG.',
  },
  padel_image_too_large: {
    en: 'Each photo must be under 5 MB.',
    ar: 'يجب ألا تتجاوز كل صورة 5 ميغابايت.',
  },
} as const satisfies Record<string, Record<Lang, string>>;

/**
 * The union is derived from the table, so a new entry can be used at once, and removing or
 * renaming one turns each typed use of the old key into a compile error. This relies on the table
 * being checked with 'satisfies'. Annotating it as Record<string, ...> instead would widen this
 * type to plain string, and a misspelt key would then compile and throw at run time, because
 * textFor has no fallback for an unknown key.
 */
export type TextKey = keyof typeof TEXTS;

/** The text of a key in the request's language, its "{name}" places filled. */
export function textFor(
  req: FastifyRequest,
  key: TextKey,
  vars: Record<string, string> = {},
): string {
  // The g flag fills each place, not just the first: booking_court_line with court 'Court 1' and
  // minutes '90' gives 'Court 1 · 90 min' in English. A name missing from vars becomes an empty
  // string, so the braces never reach the user but the gap goes unnoticed; extra vars are ignored.
  // Because the replacement is a function, a value containing '$&' is inserted literally, and
  // inserted values are not scanned again for braces. Names must match \w+, and numbers have to be
  // turned into strings by the caller. The direction marks around {phone} in the Arabic texts
  // survive, keeping the number left to right.
  return TEXTS[key][langOf(req)].replace(/\{(\w+)\}/g, (_m, name: string) => vars[name] ?? '');
}

/** Picks the request's language from a sample text given in both, or takes a plain text. */
export function sampleText(req: FastifyRequest, v: unknown): unknown {
  // Values that are not a pair of translations pass through untouched: strings, numbers, booleans,
  // undefined and null. Null needs its own test because typeof null is 'object', and reading a
  // language from it below would throw. An array comes back as the same array, with its items not
  // translated, so a list of bilingual texts has to be mapped item by item by the caller.
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return v;
  const both = v as Partial<Record<Lang, unknown>>;
  // From { en: 'Court', ar: 'ملعب' } an Arabic request gets 'ملعب' and an English one 'Court'.
  // When the Arabic side is missing or null, the English one is used; an empty string counts as
  // present and is returned as it is. The fallback goes one way only: { ar: 'ملعب' } gives
  // undefined to an English request, as does an object with neither key, so sample texts need
  // their English side. Unlike textFor, this fills no '{name}' places.
  return both[langOf(req)] ?? both.en;
}
