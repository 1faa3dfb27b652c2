import { UPDATE_WORDS } from './update';

// The update offer's texts are fixed word for word in every language: the
// offer is what a grown-up reads when the app no longer works for them.
const OFFER_TEXTS = {
  updateRequiredTitle: ['Please update Olvari', 'कृपया Olvari अपडेट करें', 'অনুগ্রহ করে Olvari আপডেট করুন'],
  updateAvailableTitle: ['A new version of Olvari is ready', 'Olvari का नया वर्ज़न तैयार है', 'Olvari-র নতুন ভার্সন তৈরি'],
  updateRequiredText: [
    "This version can't be used any more. Update to keep learning — your children's progress is kept.",
    'यह वर्ज़न अब इस्तेमाल नहीं हो सकता। सीखना जारी रखने के लिए अपडेट करें — आपके बच्चों की प्रगति सुरक्षित रहेगी।',
    'এই ভার্সন আর ব্যবহার করা যাবে না। শেখা চালিয়ে যেতে আপডেট করুন — আপনার শিশুদের অগ্রগতি থেকে যাবে।',
  ],
  updateAvailableText: [
    "Update for the newest games and fixes. Your children's progress is kept.",
    'नए खेलों और सुधारों के लिए अपडेट करें। आपके बच्चों की प्रगति सुरक्षित रहेगी।',
    'নতুন খেলা আর সংশোধনের জন্য আপডেট করুন। আপনার শিশুদের অগ্রগতি থেকে যাবে।',
  ],
  updateVersions: ['You have {current} · New: {latest}', 'आपके पास {current} · नया: {latest}', 'আপনার কাছে {current} · নতুন: {latest}'],
  updateDownloading: [
    'Downloading the new app… {percent}%',
    'नया ऐप डाउनलोड हो रहा है… {percent}%',
    'নতুন অ্যাপ ডাউনলোড হচ্ছে… {percent}%',
  ],
  updateInstallHint: [
    "When Android asks, tap Install. The first time, allow installs from Olvari. Your children's progress is kept.",
    'जब Android पूछे, Install दबाएँ। पहली बार Olvari से इंस्टॉल की अनुमति दें। बच्चों की प्रगति सुरक्षित रहती है।',
    'Android জিজ্ঞেস করলে Install চাপুন। প্রথমবার Olvari থেকে ইনস্টলের অনুমতি দিন। বাচ্চাদের অগ্রগতি থেকে যাবে।',
  ],
  updateDownloadFailed: [
    "The download didn't finish. Check the internet and try again.",
    'डाउनलोड पूरा नहीं हुआ। इंटरनेट देखें और फिर से कोशिश करें।',
    'ডাউনলোড শেষ হয়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
  ],
  updateNow: ['Update now', 'अभी अपडेट करें', 'এখনই আপডেট করুন'],
  updateInstallAgain: ['Install', 'इंस्टॉल करें', 'ইনস্টল করুন'],
  updateAskSupport: [
    'Ask Olvari support for the new app.',
    'नए ऐप के लिए Olvari सपोर्ट से संपर्क करें।',
    'নতুন অ্যাপের জন্য Olvari সাপোর্টে যোগাযোগ করুন।',
  ],
  updateLater: ['Later', 'बाद में', 'পরে'],
} as const;

it('holds the update offer’s texts word for word in English, Hindi and Bengali', () => {
  const held = Object.fromEntries(Object.keys(OFFER_TEXTS).map((key) => {
    const texts = UPDATE_WORDS[key as keyof typeof OFFER_TEXTS];
    return [key, [texts.en, texts.hi, texts.bn]];
  }));
  expect(held).toEqual(OFFER_TEXTS);
});
