/*
 * Holds the texts and pictures of the intro demo as one frozen list without any logic. A card's
 * position in the array is its place in the sequence, so reordering the demo means moving entries.
 */
import { images, type Picture } from '../../shell/constants/pictures';

/**
 * All three fields are required, so a card lacking one does not compile. Object.freeze is shallow:
 * the list cannot grow or be reordered at run time, but a card's own fields stay writable, and a
 * change to one would show wherever the list is used.
 */
export interface AppDemoSlide {
  title: string;
  description: string;
  /**
   * An entry of the shared images table, not a path.
   */
  image: Picture;
}

/** The intro demo's cards, in the order they play. */
export const APP_DEMO_SLIDES: readonly AppDemoSlide[] = Object.freeze([
  {
    image: images.APP_DEMO_1,
    title: "Your Institute's Private Online Community",
    description:
      'Build a more engaged community by sharing notes, circulars,assignments, reminders and photos. Posts can be sent to individuals or groups.',
  },
  {
    image: images.APP_DEMO_2,
    title: 'Branding and Digital Marketing',
    description:
      'Strengthen your institute’s brand digitally and drive social media presence. Enable parents to refer and bring new admissions.',
  },
  {
    image: images.APP_DEMO_3,
    title: 'Automate Attendance With Notifications',
    description:
      'Enhance student safety by instantly notifying parents about attendance status. View and export real-time reports.',
  },
  {
    image: images.APP_DEMO_4,
    title: 'Fee Management Made Easy',
    description:
      'Collect fees offline and online. Track fee collection, manage payment schedules, send reminders and generate receipts.',
  },
  {
    image: images.APP_DEMO_5,
    title: 'Conduct Online Tests',
    description:
      'Creating and conducting online tests has never been easier. Set up questionnaires, take tests and get instant results.',
  },
  {
    image: images.APP_DEMO_6,
    title: 'Record and Distribute Results',
    description:
      'Track academic performance of your students. Enter, manage and distribute marks. Get instants stats and analytics.',
  },
  {
    image: images.APP_DEMO_7,
    title: 'Stay on Top Using Dashboards',
    description:
      'Dashboards to ensure you get a bird’s eye view of everything that’s important - attendance, fee payments or academics.',
  },
]);
