import { root } from '../address';
import { op } from '../http';

export type FeedbackBody = { subject: string; body: string };

export const contactOperations = {
  // Open to anyone: it carries requests made before sign-in.
  sendFeedback: op((body: FeedbackBody) => ({
    method: 'POST',
    url: root`/internal/contact`,
    form: body,
  })),
};
