export const POLL_ID = '6432e44a8c3f119aeb0dd3c2';

/** A poll id whose questions come with a wrongly typed field. */
export const WRONG_TYPE_POLL_ID = 'ffffffffffffffffffff0001';

export interface DemoQuestion {
  id: string;
  question: string;
  answers: { id: string; answer: string }[];
}

export const pollQuestions: DemoQuestion[] = [
  {
    id: 'q1',
    question: 'از خدمات صرافی چقدر راضی هستید؟',
    answers: [
      { id: 'q1a1', answer: 'خیلی زیاد' },
      { id: 'q1a2', answer: 'زیاد' },
      { id: 'q1a3', answer: 'کم' },
    ],
  },
  {
    id: 'q2',
    question: 'کدام بخش اپلیکیشن را بیشتر به کار می برید؟',
    answers: [
      { id: 'q2a1', answer: 'خرید و فروش ارز' },
      { id: 'q2a2', answer: 'پشتیبانی' },
    ],
  },
];

/** Votes the demo starts with, per answer id. */
export const initialVotes: Record<string, number> = { q1a1: 6, q1a2: 3, q1a3: 1, q2a1: 3, q2a2: 1 };

/** "" : a stored vote counts for ever. */
export const reAnswer = '';

export const questionImage = (q: DemoQuestion) => `/demo/img/600/240/${q.id}.svg`;
