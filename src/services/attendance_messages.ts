// What the employee reads when an attendance action fails or succeeds. A
// failure's text is matched, lower-cased, against fixed substrings in a fixed
// order; the backend's error texts contain these substrings on purpose.
import { BackendError, NetworkError } from '../core/backend_error';
import { asNumber, asRow, asText, type Row } from '../core/rows';

/**
 * These three codes key each text table here. Raw codes from callers stay plain strings until
 * attendanceLanguage narrows them, so a table lookup cannot miss.
 */
type Language = 'en' | 'ckb' | 'ar';

/** "ar" Arabic; "ckb" or "ku" Central Kurdish; anything else English. */
export function attendanceLanguage(code: string): Language {
  // The comparison is exact and case-sensitive: "AR" or "ar-IQ" matches neither test and ends up
  // as English.
  if (code === 'ar') return 'ar';
  // Both codes share one translation, stored under "ckb"; no table has a "ku" key.
  if (code === 'ckb' || code === 'ku') return 'ckb';
  return 'en';
}

/**
 * Record over Language makes all three translations compulsory, so leaving one out is a compile
 * error rather than an undefined text on screen.
 */
type Texts = Readonly<Record<Language, string>>;

/**
 * `satisfies` checks that each entry has all its translations yet keeps the literal keys.
 * locationRules takes its key type from them, so a rule pointing at a missing entry does not
 * compile. The network entry is also read directly by attendanceErrorText, so renaming it affects
 * more than the rule table.
 */
const locationMessages = {
  location_off: {
    en: 'Location is off. Turn on Location/GPS, then try again.',
    ckb: 'شوێن کوژاوەتەوە. شوێن/GPS هەڵبکە، پاشان دووبارە هەوڵبدەرەوە.',
    ar: 'خدمة الموقع متوقفة. شغّل الموقع/GPS ثم حاول مرة أخرى.',
  },
  permission_settings: {
    en: 'Location permission is blocked. Open your phone settings, allow precise location for Velmora Management, then try again.',
    ckb: 'ڕێگەپێدانی شوێن داخراوە. ڕێکخستنەکانی مۆبایلەکەت بکەرەوە، ڕێگە بە شوێنی ورد بدە بۆ بەڕێوەبردنی ڤێلمۆرا، پاشان دووبارە هەوڵبدەرەوە.',
    ar: 'إذن الموقع محظور. افتح إعدادات هاتفك واسمح بالموقع الدقيق لتطبيق إدارة فيلمورا، ثم حاول مرة أخرى.',
  },
  permission: {
    en: 'Allow location access and Precise Location for Velmora Management, then try again.',
    ckb: 'ڕێگە بە دەستگەیشتن بە شوێن و شوێنی ورد بدە بۆ بەڕێوەبردنی ڤێلمۆرا، پاشان دووبارە هەوڵبدەرەوە.',
    ar: 'اسمح بالوصول إلى الموقع وبالموقع الدقيق لتطبيق إدارة فيلمورا، ثم حاول مرة أخرى.',
  },
  gps: {
    en: 'Your location is not accurate enough. Enable Precise Location, move near a window or outside at your branch, then try again.',
    ckb: 'شوێنەکەت بە پێویست ورد نییە. شوێنی ورد چالاک بکە، لە لقەکەتدا بچۆ نزیک پەنجەرە یان دەرەوە، پاشان دووبارە هەوڵبدەرەوە.',
    ar: 'موقعك ليس دقيقًا بما يكفي. فعّل الموقع الدقيق، واقترب من نافذة أو اخرج إلى خارج الفرع، ثم حاول مرة أخرى.',
  },
  branch: {
    en: 'You are outside your authorized branch attendance area. Move inside your scheduled Velmora branch, then try again.',
    ckb: 'تۆ لە دەرەوەی سنووری ئامادەبوونی لقەکەتیت. بچۆ ناو ئەو لقەی بۆت دیاری کراوە، پاشان دووبارە هەوڵ بدەرەوە.',
    ar: 'أنت خارج منطقة الحضور المعتمدة لفرعك. ادخل إلى فرعك المحدد في جدولك، ثم حاول مرة أخرى.',
  },
  flexible: {
    en: 'You are outside the attendance area of an active Velmora branch. Move inside an authorized branch, then try again.',
    ckb: 'تۆ لە دەرەوەی سنووری ئامادەبوونی هەموو لقە چالاکەکانی ڤێلمۆرایت. بچۆ ناو یەکێک لە لقە ڕێگەپێدراوەکان، پاشان دووبارە هەوڵ بدەرەوە.',
    ar: 'أنت خارج منطقة الحضور لأي فرع نشط من فروع فيلمورا. ادخل إلى فرع معتمد، ثم حاول مرة أخرى.',
  },
  verification: {
    en: 'Fingerprint or Face ID verification was not completed. Please try again.',
    ckb: 'پشتڕاستکردنەوە بە پەنجەمۆر یان ناسینەوەی ڕووخسار تەواو نەبوو. تکایە دووبارە هەوڵبدەرەوە.',
    ar: 'لم يكتمل التحقق ببصمة الإصبع أو بصمة الوجه. يرجى المحاولة مرة أخرى.',
  },
  biometric_setup: {
    en: 'Set up fingerprint or Face ID on your phone, then try again. If your phone cannot use biometrics, ask Admin or Senior Manager about an approved alternative.',
    ckb: 'پەنجەمۆر یان ناسینەوەی ڕووخسار لەسەر مۆبایلەکەت ڕێکبخە، پاشان دووبارە هەوڵبدەرەوە. ئەگەر مۆبایلەکەت ناتوانێت بایۆمەتری بەکاربهێنێت، لە ئەدمین یان بەڕێوەبەری باڵا بپرسە دەربارەی ڕێگەیەکی جێگرەوەی پەسەندکراو.',
    ar: 'أعدّ بصمة الإصبع أو بصمة الوجه على هاتفك، ثم حاول مرة أخرى. إذا كان هاتفك لا يدعم القياسات الحيوية، فاسأل المسؤول أو المدير الأول عن بديل معتمد.',
  },
  network: {
    en: 'Unable to connect. Check your internet connection, refresh attendance to check whether the action was saved, then try again if needed.',
    ckb: 'نەتوانرا پەیوەندی بکرێت. هێڵی ئینتەرنێتەکەت بپشکنە، ئامادەبوون نوێ بکەرەوە بۆ ئەوەی بزانیت کردارەکە پاشەکەوت کراوە یان نا، پاشان ئەگەر پێویست بوو دووبارە هەوڵبدەرەوە.',
    ar: 'تعذّر الاتصال. تحقّق من اتصالك بالإنترنت، وحدّث صفحة الحضور لمعرفة ما إذا حُفظ الإجراء، ثم حاول مرة أخرى عند الحاجة.',
  },
} satisfies Record<string, Texts>;

/**
 * These texts are kept apart from locationMessages because they are searched second, by
 * attendanceActionMessage. None of them has a placeholder, so that function needs no radius.
 */
const actionMessages = {
  off: {
    en: 'Today is your scheduled day off. Ask management to assign a working shift if you came to work.',
    ckb: 'ئەمڕۆ بەپێی خشتەکەت ڕۆژی پشووتە. ئەگەر بۆ کار هاتوویت، داوا لە بەڕێوەبەرایەتی بکە شەفتێکی کارت بۆ دیاری بکەن.',
    ar: 'اليوم هو يوم عطلتك المجدول. إذا حضرت للعمل فاطلب من الإدارة تعيين وردية عمل لك.',
  },
  leave: {
    en: 'Your schedule marks today as leave or training. Ask management to review the schedule before checking in.',
    ckb: 'خشتەکەت ئەمڕۆی وەک مۆڵەت یان ڕاهێنان دیاری کردووە. پێش تۆماری هاتن، داوا لە بەڕێوەبەرایەتی بکە خشتەکە پێدا بچنەوە.',
    ar: 'يحدد جدولك اليوم كإجازة أو تدريب. اطلب من الإدارة مراجعة الجدول قبل تسجيل الحضور.',
  },
  expired: {
    en: 'This shift closed at 06:00. Refresh attendance for the new working day. Ask management to review yesterday’s missing checkout.',
    ckb: 'ئەم شەفتە لە کاتژمێر 06:00 داخرا. ئامادەبوون نوێ بکەرەوە بۆ ڕۆژی کاری نوێ. داوا لە بەڕێوەبەرایەتی بکە تۆماری ڕۆیشتنی ونبووی دوێنێ پێدا بچنەوە.',
    ar: 'أُغلقت هذه الوردية الساعة 06:00. حدّث صفحة الحضور ليوم العمل الجديد. اطلب من الإدارة مراجعة تسجيل الانصراف المفقود ليوم أمس.',
  },
  break: {
    en: 'Tap End break before checking out.',
    ckb: 'پێش تۆماری ڕۆیشتن، کۆتاییهێنانی پشوو دابگرە.',
    ar: 'اضغط إنهاء الاستراحة قبل تسجيل الانصراف.',
  },
  complete: {
    en: 'This shift is already completed. Refresh attendance to see the saved checkout.',
    ckb: 'ئەم شەفتە پێشتر تەواو بووە. ئامادەبوون نوێ بکەرەوە بۆ بینینی تۆماری ڕۆیشتنی پاشەکەوتکراو.',
    ar: 'هذه الوردية مكتملة بالفعل. حدّث صفحة الحضور لرؤية تسجيل الانصراف المحفوظ.',
  },
  configuration: {
    en: 'The branch GPS locations overlap. Ask management to review the branch location settings.',
    ckb: 'شوێنە GPSەکانی لقەکان بەسەر یەکدا دەکەون. داوا لە بەڕێوەبەرایەتی بکە ڕێکخستنەکانی شوێنی لق پێدا بچنەوە.',
    ar: 'تتداخل مواقع GPS للفروع. اطلب من الإدارة مراجعة إعدادات مواقع الفروع.',
  },
} satisfies Record<string, Texts>;

/** Rule 5 with the radius: "{radius}" stands for the metres. */
const branchWithRadius: Texts = {
  en: 'You are outside your authorized branch attendance area. Move within {radius} metres of your scheduled Velmora branch, then try again.',
  ckb: 'تۆ لە دەرەوەی سنووری ئامادەبوونی لقەکەتیت. لە لقەکەت نزیک ببەرەوە تا لە {radius} مەتر دوورتر نەبیت، پاشان دووبارە هەوڵ بدەرەوە.',
  ar: 'أنت خارج منطقة الحضور المعتمدة لفرعك. اقترب من فرعك المحدد في جدولك حتى لا تزيد المسافة على {radius} م، ثم حاول مرة أخرى.',
};

/**
 * Builds a test that passes when at least one part occurs in the text. The parts must be written
 * in lower case, since callers pass lower-cased text; a capital letter in a part would make it
 * unmatchable.
 */
const any =
  (...parts: string[]) =>
  (text: string) =>
    parts.some((p) => text.includes(p));
/**
 * Here the parts must all occur, in any order and at any distance, so "Location services are
 * disabled" satisfies 'location service' with 'disabled'. It suits wordings whose middle varies.
 */
const all =
  (...parts: string[]) =>
  (text: string) =>
    parts.every((p) => text.includes(p));

/**
 * The first matching rule wins, so the order is part of the behaviour. A text holding both
 * "permission_denied" and "clientexception" gets the permission advice, because the network rule
 * stands last. Before adding a substring, check that it does not also occur in texts meant for a
 * later rule.
 */
const locationRules: [keyof typeof locationMessages, (text: string) => boolean][] = [
  ['location_off', (t) => any('turn on gps/location')(t) || all('location service', 'disabled')(t)],
  ['permission_settings', any('location permission is permanently denied')],
  [
    'permission',
    (t) =>
      any(
        'location permission is required',
        'permission_denied',
        'location permissions are denied',
        'permissiondeniedexception',
      )(t) || all('user denied permissions', 'location')(t),
  ],
  ['gps', any('accurate gps is required', 'attendancelocationunavailable')],
  ['branch', any('scheduled branch attendance zone')],
  ['flexible', any('active branch attendance zone')],
  [
    'verification',
    any(
      'phone verification was not completed',
      'usercanceled',
      'user_cancel',
      'authentication canceled',
      'authentication cancelled',
    ),
  ],
  ['biometric_setup', any('unable to prepare phone verification')],
  [
    'network',
    any(
      'socketexception',
      'failed host lookup',
      'failed to fetch',
      'network is unreachable',
      'connection timed out',
      'clientexception',
      'xmlhttprequest',
      'check your connection',
      'connection closed',
      'connection reset',
      'timeoutexception',
    ),
  ],
];

/**
 * Same shape and first-match order as locationRules. The three leave states share one message, and
 * as these are substring tests, "today is marked as sick_leave" is caught by the "sick" part too.
 */
const actionRules: [keyof typeof actionMessages, (text: string) => boolean][] = [
  ['off', any('today is marked as day_off')],
  [
    'leave',
    any('today is marked as vacation', 'today is marked as sick', 'today is marked as training'),
  ],
  ['expired', any('shift expired at 6:00 am')],
  ['break', any('end your break before checking out')],
  ['complete', any('this shift is already completed')],
  ['configuration', any('branch gps configuration requires review')],
];

/** The radius as text: no decimals when whole, one otherwise; none unless above 0. */
export function radiusText(radius: number | null): string | null {
  // Null tells the caller to use the wording without a distance. NaN, infinity, zero and negatives
  // are refused here so that they never end up in a sentence about metres.
  if (radius === null || !Number.isFinite(radius) || radius <= 0) return null;
  // For example, 150 becomes "150" and 82.46 becomes "82.5".
  return Number.isInteger(radius) ? String(radius) : radius.toFixed(1);
}

/** Rules 1 to 9 (location, permission, accuracy, zone, verification, network). */
export function attendanceMessage(
  text: string,
  languageCode: string,
  radius: number | null,
): string | null {
  const language = attendanceLanguage(languageCode);
  // Matching runs on a lower-cased copy, because the substrings in the rules are all in lower
  // case.
  const lower = text.toLowerCase();
  const rule = locationRules.find(([, matches]) => matches(lower));
  // Null means that no location rule applies, not that there was no failure; attendanceErrorText
  // then tries the action rules.
  if (!rule) return null;
  const [key] = rule;
  const metres = radiusText(radius);
  // Only the scheduled-branch rule can name a distance. The flexible rule concerns several
  // branches, so it keeps its fixed text even when a radius was passed. With 150 the English text
  // reads "Move within 150 metres of your scheduled Velmora branch".
  if (key === 'branch' && metres !== null)
    return branchWithRadius[language].replace('{radius}', metres);
  // Reached for the other rules, and for the branch rule when the radius was unusable.
  return locationMessages[key][language];
}

/** Rules 10 to 15 (the day's schedule and the shift's state). */
export function attendanceActionMessage(text: string, languageCode: string): string | null {
  const lower = text.toLowerCase();
  const rule = actionRules.find(([, matches]) => matches(lower));
  // The rule's first element is the key into actionMessages; null passes the decision back to the
  // caller, as in attendanceMessage.
  return rule ? actionMessages[rule[0]][attendanceLanguage(languageCode)] : null;
}

/** The backend's own wordings shown as they stand. */
const plainBackendTexts = new Set([
  'You have already checked in.',
  'You must check in first.',
  'You have already checked out.',
  'No active attendance record found.',
]);

// The backend's refusal of a phone other than the one bound to the employee.
const boundToAnotherPhone: Texts = {
  en: 'Your attendance is linked to another phone. Ask Admin or Senior Manager to reset your phone connection, then try again.',
  ckb: 'ئامادەبوونەکەت بە مۆبایلێکی ترەوە بەستراوەتەوە. داوا لە ئەدمین یان بەڕێوەبەری باڵا بکە بەستنەوەی مۆبایلەکەت لە نوێوە ڕێکبخەنەوە، پاشان دووبارە هەوڵبدەرەوە.',
  ar: 'حضورك مرتبط بهاتف آخر. اطلب من المسؤول أو المدير الأول إعادة ضبط ربط هاتفك، ثم حاول مرة أخرى.',
};

/** The text the attendance screen shows for a failure of a load or an action. */
export function attendanceErrorText(
  failure: unknown,
  languageCode: string,
  radius: number | null,
): string {
  // A request that never reached the backend, whatever the browser's wording
  // ("Failed to fetch", "Load failed", ...): the action may still have been saved.
  if (failure instanceof NetworkError)
    return locationMessages.network[attendanceLanguage(languageCode)];
  // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
  // instead of being read for a message it may not have.
  const raw = failure instanceof Error ? failure.message : String(failure);
  // The prefix has to go before the checks below. "Exception: You must check in first." would
  // otherwise contain 'exception' and end in the general failure text, instead of matching
  // plainBackendTexts. Only a prefix at the very start, in this exact case, is cut.
  const text = raw.startsWith('Exception: ') ? raw.slice('Exception: '.length) : raw;
  // Location rules take precedence: the action rules are consulted only when the first call
  // returns null. A text matching both tables therefore gets the location advice.
  const found =
    attendanceMessage(text, languageCode, radius) ?? attendanceActionMessage(text, languageCode);
  if (found !== null) return found;
  // The lower-cased copy serves the substring tests only. `text` keeps its capitals, because it
  // may be shown as it stands and is compared exactly with plainBackendTexts.
  const lower = text.toLowerCase();
  if (lower.includes('connected to another phone'))
    return boundToAnotherPhone[attendanceLanguage(languageCode)];
  // From here on the fixed replies exist in English only, whatever the language code.
  if (any('no attendance branch', 'no assigned branch')(lower))
    return 'Your attendance branch is not configured. Please contact your manager to assign your branch and schedule.';
  if (any('register a passkey', 'approved passkey')(lower))
    return 'Please register an attendance passkey and ask an administrator to approve it before checking in.';
  // These fragments mark technical wording, such as a database constraint error, that would mean
  // nothing to an employee. The test must stay above the next return, which shows the text of
  // other failures unchanged.
  if (
    any(
      'exception',
      'minified:',
      'reasonphrase',
      'permission denied',
      'constraint',
      'schema cache',
      'status:',
      'code:',
    )(lower)
  )
    return 'Unable to record attendance. Please try again. If the problem continues, contact your manager.';
  // An error raised outside the backend, with none of the markers above, is shown word for word
  // and untranslated.
  if (!(failure instanceof BackendError)) return text;
  // The match is on the whole string, including capitals and the full stop. If the backend changes
  // one character, the employee gets the general text below instead.
  if (plainBackendTexts.has(text)) return text;
  return 'Unable to record attendance. Please contact your manager to check your attendance settings.';
}

const dayNotLoaded: Record<Language, string> = {
  en: "Unable to load today's attendance. Check your internet connection, then try again.",
  ckb: 'نەتوانرا ئامادەبوونی ئەمڕۆ بار بکرێت. پەیوەندیی ئینتەرنێتەکەت بپشکنە، پاشان دووبارە هەوڵبدەرەوە.',
  ar: 'تعذّر تحميل حضور اليوم. تحقّق من اتصالك بالإنترنت، ثم حاول مرة أخرى.',
};

/**
 * The text for a failed load of the day: without a connection it says that
 * the day could not be loaded (no action was taken, so nothing to check);
 * anything else as for an action.
 */
export function attendanceLoadErrorText(
  failure: unknown,
  languageCode: string,
  radius: number | null,
): string {
  // This check has to come before the delegation, since attendanceErrorText answers a NetworkError
  // itself, with advice to check whether an action was saved. An ordinary error whose message
  // merely says "failed to fetch" still gets that advice through the network rule.
  if (failure instanceof NetworkError) return dayNotLoaded[attendanceLanguage(languageCode)];
  return attendanceErrorText(failure, languageCode, radius);
}

/** The attendance radius of the day's scheduled branch, else of the permanent branch. */
export function branchRadius(scheduledBranch: Row | null, branch: Row | null): number | null {
  // Reads one branch row. A missing row, a missing column and a null value all give null, so the
  // caller can fall back in one step; values that are not numbers go through text first, which
  // lets numeric text count.
  const radius = (row: Row | null) => {
    const value = asRow(row)?.attendance_radius_meters;
    return value === undefined || value === null
      ? null
      : asNumber(typeof value === 'number' ? value : asText(value));
  };
  // `??` falls back on null alone. A scheduled radius of 0 would therefore be kept rather than
  // replaced by the permanent branch's, and radiusText would later turn it into the wording
  // without a distance.
  return radius(scheduledBranch) ?? radius(branch);
}

/**
 * The keys are the action codes passed to attendanceSavedMessage. Mind the direction: break_out is
 * leaving for the break, so it reports the start, and break_in reports the end.
 */
const savedMessages: Readonly<Record<string, Texts>> = {
  check_in: {
    en: 'Your check-in was recorded successfully.',
    ckb: 'تۆماری هاتنەکەت بە سەرکەوتوویی تۆمار کرا.',
    ar: 'تم تسجيل حضورك بنجاح.',
  },
  break_out: {
    en: 'Your break start was recorded successfully.',
    ckb: 'دەستپێکردنی پشووەکەت بە سەرکەوتوویی تۆمار کرا.',
    ar: 'تم تسجيل بدء استراحتك بنجاح.',
  },
  break_in: {
    en: 'Your break end was recorded successfully.',
    ckb: 'کۆتاییهاتنی پشووەکەت بە سەرکەوتوویی تۆمار کرا.',
    ar: 'تم تسجيل انتهاء استراحتك بنجاح.',
  },
  check_out: {
    en: 'Your check-out was recorded successfully.',
    ckb: 'تۆماری ڕۆیشتنەکەت بە سەرکەوتوویی تۆمار کرا.',
    ar: 'تم تسجيل انصرافك بنجاح.',
  },
};

/**
 * Used for an action code that has no entry in savedMessages, so that a new action still gets a
 * confirmation.
 */
const savedDefault: Texts = {
  en: 'Attendance saved successfully.',
  ckb: 'ئامادەبوون بە سەرکەوتوویی پاشەکەوت کرا.',
  ar: 'تم حفظ الحضور بنجاح.',
};

/** The success message of an action, with the branch name on a line of its own. */
export function attendanceSavedMessage(
  action: string,
  branchName: string,
  languageCode: string,
): string {
  const language = attendanceLanguage(languageCode);
  // Only the table's own keys count. With a plain lookup, an action named "toString" would find
  // the inherited function, skip the default and give an undefined message.
  const texts = Object.hasOwn(savedMessages, action) ? savedMessages[action] : undefined;
  const message = (texts ?? savedDefault)[language];
  // Trimming only decides whether there is a name; the name itself is printed as received. A blank
  // name leaves no empty second line.
  return branchName.trim() !== '' ? `${message}\n${branchName}` : message;
}
