import type { Words } from '../types';

/** Lesson start, the player, lesson done and the end of the day's play. */
export const WORLD_LESSON_WORDS = {
  listen: { en: 'Listen', hi: 'सुनो', bn: 'শোনো' },
  listenAgain: { en: 'Listen again', hi: 'फिर से सुनो', bn: 'আবার শোনো' },
  gamesOne: { en: '1 game', hi: '1 खेल', bn: '1টা খেলা' },
  gamesMany: { en: '{n} games', hi: '{n} खेल', bn: '{n}টা খেলা' },
  aboutNMin: { en: 'About {n} min', hi: 'लगभग {n} मिनट', bn: 'প্রায় {n} মিনিট' },
  newerAppOne: {
    en: '{n} game needs a newer app version',
    hi: '{n} खेल के लिए ऐप का नया वर्ज़न चाहिए',
    bn: '{n}টা খেলার জন্য অ্যাপের নতুন ভার্সন লাগবে',
  },
  newerAppMany: {
    en: '{n} games need a newer app version',
    hi: '{n} खेलों के लिए ऐप का नया वर्ज़न चाहिए',
    bn: '{n}টা খেলার জন্য অ্যাপের নতুন ভার্সন লাগবে',
  },
  letsPlay: { en: "Let's play!", hi: 'चलो खेलें!', bn: 'চলো খেলি!' },

  loadingGames: { en: 'Loading the games…', hi: 'खेल आ रहे हैं…', bn: 'খেলাগুলো আসছে…' },
  savingStars: { en: 'Saving your stars…', hi: 'तुम्हारे सितारे सँभालकर रख रहे हैं…', bn: 'তোমার তারাগুলো তুলে রাখছি…' },
  stopPlayingTitle: { en: 'Stop playing?', hi: 'खेलना बंद करना है?', bn: 'খেলা থামাবে?' },
  starsSoFarSaved: {
    en: 'Your stars so far are saved.',
    hi: 'अब तक के तुम्हारे सितारे सँभालकर रख लिए हैं।',
    bn: 'এ পর্যন্ত পাওয়া তোমার তারাগুলো তোলা আছে।',
  },
  keepPlaying: { en: 'Keep playing', hi: 'खेलते रहो', bn: 'খেলতে থাকো' },
  stop: { en: 'Stop', hi: 'रोको', bn: 'থামাও' },

  youDidIt: { en: 'You did it!', hi: 'तुमने कर दिखाया!', bn: 'তুমি পেরেছ!' },
  niceWork: { en: 'Nice work!', hi: 'बहुत अच्छे!', bn: 'ভালো হয়েছে!' },
  fewGamesLeft: {
    en: 'A few games still to go — your stars are saved.',
    hi: 'कुछ खेल अभी बाक़ी हैं — तुम्हारे सितारे सँभालकर रख लिए हैं।',
    bn: 'আরও কয়েকটা খেলা বাকি — তোমার তারাগুলো তোলা আছে।',
  },
  rewardXp: { en: 'XP', hi: 'XP', bn: 'XP' },
  rewardCoins: { en: 'coins', hi: 'सिक्के', bn: 'কয়েন' },
  rewardDayStreak: { en: 'day streak', hi: 'दिन लगातार', bn: 'দিন টানা' },
  rewardsComeOnline: {
    en: 'Your XP and coins will come once the phone is online.',
    hi: 'फ़ोन के ऑनलाइन होते ही तुम्हारे XP और सिक्के आ जाएँगे।',
    bn: 'ফোন অনলাইন হলেই তোমার XP আর কয়েন চলে আসবে।',
  },
  newBadge: { en: 'New badge!', hi: 'नया बैज!', bn: 'নতুন ব্যাজ!' },
  finishedWholeArea: {
    en: 'You finished this whole area!',
    hi: 'तुमने यह सारा हिस्सा पूरा कर लिया!',
    bn: 'তুমি পুরো অংশটা শেষ করে ফেলেছ!',
  },
  thatsTodaysAdventure: { en: "That's today's adventure!", hi: 'आज का सफ़र यहीं तक!', bn: 'আজকের অভিযান এখানেই শেষ!' },
  nextLesson: { en: 'Next: {title}', hi: 'अगला: {title}', bn: 'পরেরটা: {title}' },
  allLessons: { en: 'All lessons', hi: 'सारे पाठ', bn: 'সব পাঠ' },
  backToMyWorld: { en: 'Back to my world', hi: 'मेरी दुनिया में वापस', bn: 'আমার জগতে ফিরে চলো' },

  fantasticWork: { en: 'Fantastic work!', hi: 'बहुत बढ़िया!', bn: 'দারুণ হয়েছে!' },
  finishedTodaysAdventure: {
    en: "You finished today's adventure.\nCome back later for another journey.",
    hi: 'तुमने आज का सफ़र पूरा कर लिया।\nबाद में फिर आना, एक नए सफ़र के लिए।',
    bn: 'তুমি আজকের অভিযান শেষ করেছ।\nপরে আবার এসো, নতুন এক যাত্রার জন্য।',
  },
  seeYouNextTime: { en: 'See you next time', hi: 'फिर मिलेंगे', bn: 'আবার দেখা হবে' },
} as const satisfies Record<string, Words>;
