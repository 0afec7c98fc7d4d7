import { defineTexts } from '../text_table';

/** Texts both penalty games show. */
export const gameTexts = defineTexts({
  goals: { en: 'Goals', ar: 'هدف' },
  bestScore: { en: 'Best Score', ar: 'أفضل نتيجة' },
  closeButton: { en: 'Close', ar: 'إغلاق' },
  praise1: { en: 'What a goal!!', ar: 'بدّعت' },
  praise2: { en: 'Great strike!!', ar: 'تسديدة خطييرة' },
  praise3: { en: 'Beautiful shot!!', ar: 'رمية رهيبة' },
  praise4: { en: 'Fantastic goal!!', ar: 'هدف ناااري' },
  praise5: { en: 'What a strike!!', ar: 'حطيتها عالطااير' },
  praise6: { en: 'Great shot!!', ar: 'جبتها في 90' },
  resultBeatenTitle: { en: 'Congratulations!', ar: 'مبروك!' },
  resultBeatenDescription: {
    en: 'You just beat your record!\nTry to do it again next time!',
    ar: 'سجّلت أعلى رقم قياسي لك!\nحاول المرة الجاية تحقق أكثر!',
  },
  resultNotBeatenTitle: { en: 'Hard luck!', ar: 'حاول مرة ثانية' },
  resultNotBeatenDescription: {
    en: 'Try to beat your record next time!',
    ar: 'حاول تحقق الرقم القياسي بالمرة الجاية !',
  },
  newBestScore: { en: 'New Best Score 🎉', ar: 'أفضل نتيجة جديدة 🎉' },
  previousBestScore: { en: 'Previous Best Score', ar: 'أفضل نتيجة سابقة' },
  lastScore: { en: 'Last Score 😔', ar: 'آخر نتيجة 😔' },
  resultBestScore: { en: 'Best Score', ar: 'أفضل نتيجة' },
  sharePrompt: {
    en: 'Share your score with your friends and see who got the highest score of you all!',
    ar: 'شارك مجموع نقاطك مع أصدقائك وتعرف على من حصل على أعلى الدرجات بينكم جميعًا!',
  },
  shareButton: { en: 'Share My Score', ar: 'أبغى أشارك مجموع نقاطي' },
  playAgainButton: { en: 'Play Again', ar: 'العب مجددًا' },
  cardCaption: { en: 'This is my score', ar: 'عدد الأهداف اللي حققتها' },
  cardInvitation: {
    en: 'Order on Quvello to play the game. Beat me if you can!',
    ar: 'اطلب من كوفيلو عشان تلعب وحاول تحقق مثل اللي حققته',
  },
  shareTextBeforeScore: { en: 'I scored', ar: 'للحين سجلت' },
  shareTextAfterScore: {
    en: 'goals! Can you do better?\n\nOrder on Quvello to play the game. Beat me if you can!',
    ar: 'هدف! يمديك تحطم الرقم القياسي حقي ؟اطلب من كوفيلو عشان تلعب وحاول تحقق مثل اللي حققته!',
  },
});

/** The praise texts of the goal dialog, one picked at random. */
export const praiseKeys = [
  'praise1',
  'praise2',
  'praise3',
  'praise4',
  'praise5',
  'praise6',
] as const;

/** Texts of the world-cup game alone. */
export const worldCupGameTexts = defineTexts({
  headline: {
    en: 'Score as many goals in a row as you can while waiting for your order',
    ar: 'سجل أكبر عدد من الأهداف ورا بعض وانت تنتظر طلبك',
  },
  prompt: { en: 'Tap anywhere to shoot', ar: 'اضغط للعب وسجّل هدف' },
});

/** Texts of the festive game alone. */
export const ramadanGameTexts = defineTexts({
  headline: {
    en: 'Fry as many Sambosas in a row as you can while waiting for your order',
    ar: 'اقلي أكبر عدد من السمبوسة ورا بعض وانت تنتظر طلبك',
  },
  prompt: { en: 'Tap anywhere to fry', ar: 'اضغط على السمبوسة وسجّل هدف' },
});
