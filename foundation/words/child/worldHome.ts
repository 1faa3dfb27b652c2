import type { Words } from '../types';

/** Child picker, the world, the language and voice switch, islands and the lesson trail. */
export const WORLD_HOME_WORDS = {
  whoIsPlaying: { en: 'Who is playing?', hi: 'कौन खेल रहा है?', bn: 'কে খেলছে?' },
  gettingReady: { en: 'Getting ready…', hi: 'तैयारी हो रही है…', bn: 'সব তৈরি হচ্ছে…' },
  addChild: { en: 'Add', hi: 'जोड़ो', bn: 'যোগ করো' },
  playAsName: { en: 'Play as {name}', hi: '{name} के नाम से खेलो', bn: '{name}-এর নামে খেলো' },
  addAChild: { en: 'Add a child', hi: 'बच्चा जोड़ो', bn: 'নতুন কাউকে যোগ করো' },
  gradeNursery: { en: 'Nursery', hi: 'नर्सरी', bn: 'নার্সারি' },
  gradeLKG: { en: 'LKG', hi: 'एलकेजी', bn: 'এলকেজি' },
  gradeUKG: { en: 'UKG', hi: 'यूकेजी', bn: 'ইউকেজি' },
  gradeC1: { en: 'Class 1', hi: 'कक्षा 1', bn: 'ক্লাস 1' },
  gradeC2: { en: 'Class 2', hi: 'कक्षा 2', bn: 'ক্লাস 2' },

  grownUps: { en: 'Grown-ups', hi: 'बड़ों के लिए', bn: 'বড়দের জন্য' },
  loading: { en: 'Loading…', hi: 'लोड हो रहा है…', bn: 'লোড হচ্ছে…' },
  tryAgain: { en: 'Try again', hi: 'फिर से कोशिश करो', bn: 'আবার চেষ্টা করো' },
  goBack: { en: 'Go back', hi: 'वापस जाओ', bn: 'ফিরে যাও' },

  itemLocked: { en: '{title}, locked', hi: '{title}, अभी बंद है', bn: '{title}, এখনও বন্ধ' },
  offlineNeedsConnection: {
    en: 'Connect to the internet once to keep playing.',
    hi: 'खेलते रहने के लिए एक बार इंटरनेट से जुड़ो।',
    bn: 'খেলা চালিয়ে যেতে একবার ইন্টারনেট চালু করো।',
  },
  offlineLocked: {
    en: 'Finish the lesson before this one first.',
    hi: 'पहले पिछला पाठ पूरा करो।',
    bn: 'আগের পাঠটা আগে শেষ করো।',
  },
  offlineNotDownloaded: {
    en: 'This lesson needs the internet the first time.',
    hi: 'इस पाठ को पहली बार खोलने के लिए इंटरनेट चाहिए।',
    bn: 'এই পাঠটা প্রথমবার খুলতে ইন্টারনেট লাগবে।',
  },

  openingWorld: { en: 'Opening your world…', hi: 'तुम्हारी दुनिया खुल रही है…', bn: 'তোমার জগৎ খুলছে…' },
  pickWhoFirst: {
    en: 'Pick who is playing first.',
    hi: 'पहले चुनो कि कौन खेल रहा है।',
    bn: 'আগে বেছে নাও কে খেলছে।',
  },
  hiName: { en: 'Hi {name}!', hi: 'नमस्ते {name}!', bn: 'হ্যালো {name}!' },
  levelN: { en: 'Level {n}', hi: 'लेवल {n}', bn: 'লেভেল {n}' },
  pickAnIsland: {
    en: 'Pick an island to play!',
    hi: 'खेलने के लिए एक द्वीप चुनो!',
    bn: 'খেলার জন্য একটা দ্বীপ বেছে নাও!',
  },
  comeBackTomorrow: {
    en: 'Great work today! Come back tomorrow.',
    hi: 'आज बहुत बढ़िया किया! कल फिर आना।',
    bn: 'আজ দারুণ করেছ! কাল আবার এসো।',
  },
  todaysAdventureComplete: {
    en: "Today's adventure is complete",
    hi: 'आज का सफ़र पूरा हुआ',
    bn: 'আজকের অভিযান শেষ',
  },
  finishIslandFirst: {
    en: 'Finish the island before this one',
    hi: 'पहले पिछला द्वीप पूरा करो',
    bn: 'আগের দ্বীপটা আগে শেষ করো',
  },
  nOfTotalDone: { en: '{n} of {total} done', hi: '{total} में से {n} पूरे', bn: '{total}টার মধ্যে {n}টা শেষ' },
  navToday: { en: 'Today', hi: 'आज', bn: 'আজ' },
  navRewards: { en: 'Rewards', hi: 'इनाम', bn: 'পুরস্কার' },
  navBuddy: { en: 'Buddy', hi: 'दोस्त', bn: 'বন্ধু' },
  changePlayer: { en: 'Change player', hi: 'खिलाड़ी बदलो', bn: 'খেলোয়াড় বদলাও' },
  hearYourBuddy: { en: 'Hear your buddy', hi: 'अपने दोस्त की बात सुनो', bn: 'তোমার বন্ধুর কথা শোনো' },

  myLanguageAndVoice: { en: 'Language and voice', hi: 'भाषा और आवाज़', bn: 'ভাষা আর কণ্ঠ' },
  pickLanguage: { en: 'Which language?', hi: 'कौन-सी भाषा?', bn: 'কোন ভাষা?' },
  pickVoice: { en: 'Who reads to you?', hi: 'तुम्हें कौन पढ़कर सुनाए?', bn: 'তোমাকে কে পড়ে শোনাবে?' },
  allSet: { en: 'All set!', hi: 'सब तैयार!', bn: 'সব তৈরি!' },
  pickFriend: { en: 'Pick your friend', hi: 'अपना साथी चुनो', bn: 'তোমার সাথী বেছে নাও' },
  pickBuddy: { en: 'Pick your buddy', hi: 'अपना दोस्त चुनो', bn: 'তোমার বন্ধু বেছে নাও' },

  finishAreaFirst: {
    en: 'Finish the area before this one',
    hi: 'पहले पिछला हिस्सा पूरा करो',
    bn: 'আগের অংশটা আগে শেষ করো',
  },
  nOfTotalLessons: { en: '{n} of {total} lessons', hi: '{total} में से {n} पाठ', bn: '{total}টার মধ্যে {n}টা পাঠ' },

  playNow: { en: 'Play now', hi: 'अभी खेलो', bn: 'এখনই খেলো' },
  keepGoing: { en: 'Keep going', hi: 'चलते रहो', bn: 'এগিয়ে চলো' },
  areaComplete: { en: 'Area complete!', hi: 'यह हिस्सा पूरा!', bn: 'এই অংশ শেষ!' },
  finishThemAll: { en: 'Finish them all', hi: 'सब पूरे करो', bn: 'সবগুলো শেষ করো' },
  lessonStatusLocked: { en: 'locked', hi: 'बंद', bn: 'বন্ধ' },
  lessonStatusCompleted: { en: 'completed, {n} stars', hi: 'पूरा हुआ, {n} सितारे', bn: 'শেষ, {n}টা তারা' },
  nOfTotalStars: { en: '{n} of {total} stars', hi: '{total} में से {n} सितारे', bn: '{total}টার মধ্যে {n}টা তারা' },
  lessonStatusReady: { en: 'ready to play', hi: 'खेलने को तैयार', bn: 'খেলার জন্য তৈরি' },
} as const satisfies Record<string, Words>;
