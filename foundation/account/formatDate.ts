/** Month names by language: English by its three-letter forms, Hindi and Bengali by their full names. */
const MONTHS = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  hi: ['जनवरी', 'फ़रवरी', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुलाई', 'अगस्त', 'सितंबर', 'अक्तूबर', 'नवंबर', 'दिसंबर'],
  bn: ['জানুয়ারি', 'ফেব্রুয়ারি', 'মার্চ', 'এপ্রিল', 'মে', 'জুন', 'জুলাই', 'আগস্ট', 'সেপ্টেম্বর', 'অক্টোবর', 'নভেম্বর', 'ডিসেম্বর'],
} as const;

const NO_DATE = '—';

/**
 * "5 Mar 2026" in the phone's local time, with the month named in `language`
 * ("5 मार्च 2026"; English for any other code); "—" for nothing or a text that is no date.
 */
export function formatDate(value?: string | null, language = 'en'): string {
  if (!value) return NO_DATE;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return NO_DATE;
  const months = language === 'hi' || language === 'bn' ? MONTHS[language] : MONTHS.en;
  return `${date.getDate()} ${months[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
}
