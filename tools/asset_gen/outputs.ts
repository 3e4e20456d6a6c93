// What the generator promises to write, in a form the checks can read without a browser.
import { outputsOf, pictures } from './pictures';

export type DeclaredBrochure = { file: string; title: string; minPages: number; maxBytes: number };

/** The brochures the app ships stay small enough to open at once in the viewer. */
const brochureBytes = 1.5 * 1024 * 1024;

export const declaredBrochures: DeclaredBrochure[] = [
  {
    file: 'assets/pdf/qorvane.pdf',
    title: 'Qorvane Company Profile',
    minPages: 4,
    maxBytes: brochureBytes,
  },
  { file: 'assets/pdf/zelqerp.pdf', title: 'ZelqERP', minPages: 4, maxBytes: brochureBytes },
  {
    file: 'assets/pdf/ecommerce.pdf',
    title: 'Qorvane Ecommerce Solutions',
    minPages: 4,
    maxBytes: brochureBytes,
  },
  // The viewer benchmark times the first page of a long document.
  {
    file: 'bench/fixtures/brochure-20.pdf',
    title: 'ZelqERP',
    minPages: 20,
    maxBytes: 3 * 1024 * 1024,
  },
];

export const declaredVideo = {
  file: 'assets/zelqerpv.MP4',
  width: 1280,
  height: 720,
  fps: 25,
  seconds: 15,
  maxBytes: 2 * 1024 * 1024,
};

export const declaredPictures = pictures.flatMap(outputsOf);

/**
 * Byte budgets of the pictures: the slides load first, before the visitor can see the page;
 * all pictures together are most of what a first visit downloads.
 */
export const pictureBytes = { slide: 50 * 1024, all: 800 * 1024 };
