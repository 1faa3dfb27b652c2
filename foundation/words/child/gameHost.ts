import type { Words } from '../types';

/** The activity host and content pictures. */
export const GAME_HOST_WORDS = {
  stopPlaying: { en: 'Stop playing', hi: 'खेलना बंद करो', bn: 'খেলা থামাও' },
  musicOff: { en: 'Music off', hi: 'संगीत बंद', bn: 'গান বন্ধ' },
  musicOn: { en: 'Music on', hi: 'संगीत चालू', bn: 'গান চালু' },
  lessonNeedsNewerApp: {
    en: 'This lesson needs a newer app',
    hi: 'इस पाठ के लिए नया ऐप चाहिए',
    bn: 'এই পাঠের জন্য নতুন অ্যাপ লাগবে',
  },
  askGrownUpToUpdate: {
    en: 'Ask a grown-up to update Olvari, then come back.',
    hi: 'किसी बड़े से Olvari अपडेट करवाओ, फिर वापस आना।',
    bn: 'কোনো বড়কে বলো Olvari আপডেট করে দিতে, তারপর ফিরে এসো।',
  },
  // Shown in grown-up type under the game, so it speaks to the grown-up.
  activityHiddenOne: {
    en: '{n} activity hidden — update the app to see everything',
    hi: '{n} गतिविधि छिपी है — सब कुछ देखने के लिए ऐप अपडेट करें',
    bn: '{n}টি কার্যকলাপ লুকানো আছে — সবকিছু দেখতে অ্যাপ আপডেট করুন',
  },
  activitiesHiddenMany: {
    en: '{n} activities hidden — update the app to see everything',
    hi: '{n} गतिविधियाँ छिपी हैं — सब कुछ देखने के लिए ऐप अपडेट करें',
    bn: '{n}টি কার্যকলাপ লুকানো আছে — সবকিছু দেখতে অ্যাপ আপডেট করুন',
  },

  picture: { en: 'Picture', hi: 'तस्वीर', bn: 'ছবি' },
  pictureNotFound: { en: 'Picture not found', hi: 'तस्वीर नहीं मिली', bn: 'ছবি পাওয়া যায়নি' },
  noPictureSet: { en: 'no picture set', hi: 'कोई तस्वीर नहीं दी गई', bn: 'কোনো ছবি দেওয়া নেই' },
} as const satisfies Record<string, Words>;
