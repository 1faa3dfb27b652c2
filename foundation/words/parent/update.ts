import type { Words } from '../types';

/** The update offer. */
export const UPDATE_WORDS = {
  updateAvailableTitle: {
    en: 'A new version of Olvari is ready',
    hi: 'Olvari का नया वर्ज़न तैयार है',
    bn: 'Olvari-র নতুন ভার্সন তৈরি',
  },
  updateAvailableText: {
    en: "Update for the newest games and fixes. Your children's progress is kept.",
    hi: 'नए खेलों और सुधारों के लिए अपडेट करें। आपके बच्चों की प्रगति सुरक्षित रहेगी।',
    bn: 'নতুন খেলা আর সংশোধনের জন্য আপডেট করুন। আপনার শিশুদের অগ্রগতি থেকে যাবে।',
  },
  updateRequiredTitle: {
    en: 'Please update Olvari',
    hi: 'कृपया Olvari अपडेट करें',
    bn: 'অনুগ্রহ করে Olvari আপডেট করুন',
  },
  updateRequiredText: {
    en: "This version can't be used any more. Update to keep learning — your children's progress is kept.",
    hi: 'यह वर्ज़न अब इस्तेमाल नहीं हो सकता। सीखना जारी रखने के लिए अपडेट करें — आपके बच्चों की प्रगति सुरक्षित रहेगी।',
    bn: 'এই ভার্সন আর ব্যবহার করা যাবে না। শেখা চালিয়ে যেতে আপডেট করুন — আপনার শিশুদের অগ্রগতি থেকে যাবে।',
  },
  updateVersions: {
    en: 'You have {current} · New: {latest}',
    hi: 'आपके पास {current} · नया: {latest}',
    bn: 'আপনার কাছে {current} · নতুন: {latest}',
  },
  updateNow: {
    en: 'Update now',
    hi: 'अभी अपडेट करें',
    bn: 'এখনই আপডেট করুন',
  },
  updateLater: {
    en: 'Later',
    hi: 'बाद में',
    bn: 'পরে',
  },
  updateAskSupport: {
    en: 'Ask Olvari support for the new app.',
    hi: 'नए ऐप के लिए Olvari सपोर्ट से संपर्क करें।',
    bn: 'নতুন অ্যাপের জন্য Olvari সাপোর্টে যোগাযোগ করুন।',
  },
  updateDownloading: {
    en: 'Downloading the new app… {percent}%',
    hi: 'नया ऐप डाउनलोड हो रहा है… {percent}%',
    bn: 'নতুন অ্যাপ ডাউনলোড হচ্ছে… {percent}%',
  },
  updateInstallHint: {
    en: "When Android asks, tap Install. The first time, allow installs from Olvari. Your children's progress is kept.",
    hi: 'जब Android पूछे, Install दबाएँ। पहली बार Olvari से इंस्टॉल की अनुमति दें। बच्चों की प्रगति सुरक्षित रहती है।',
    bn: 'Android জিজ্ঞেস করলে Install চাপুন। প্রথমবার Olvari থেকে ইনস্টলের অনুমতি দিন। বাচ্চাদের অগ্রগতি থেকে যাবে।',
  },
  updateInstallAgain: {
    en: 'Install',
    hi: 'इंस्टॉल करें',
    bn: 'ইনস্টল করুন',
  },
  updateDownloadFailed: {
    en: "The download didn't finish. Check the internet and try again.",
    hi: 'डाउनलोड पूरा नहीं हुआ। इंटरनेट देखें और फिर से कोशिश करें।',
    bn: 'ডাউনলোড শেষ হয়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
  },
} as const satisfies Record<string, Words>;

/** Texts of the shared UI kit on the grown-ups' screens. */
export const KIT_WORDS = {
  kitLoading: {
    en: 'Loading…',
    hi: 'लोड हो रहा है…',
    bn: 'লোড হচ্ছে…',
  },
  kitTryAgain: {
    en: 'Try again',
    hi: 'फिर से कोशिश करें',
    bn: 'আবার চেষ্টা করুন',
  },
  kitShowPassword: {
    en: 'Show password',
    hi: 'पासवर्ड दिखाएँ',
    bn: 'পাসওয়ার্ড দেখান',
  },
  kitHidePassword: {
    en: 'Hide password',
    hi: 'पासवर्ड छिपाएँ',
    bn: 'পাসওয়ার্ড লুকান',
  },
  kitStarsLabel: {
    en: '{count} of {total} stars',
    hi: '{total} में से {count} सितारे',
    bn: '{total}টির মধ্যে {count}টি তারা',
  },
} as const satisfies Record<string, Words>;
