/*
 * Supplies the fixed list of external links that the quick links page shows. Addresses are either
 * whole values from Settings or a path appended to the origin of one of three configured hosts.
 * They are put together when quickLinks is called, and each call returns new objects.
 */
import { originOf, Settings } from '@/core/app/settings';

/**
 * One row of the page: what it shows and what it opens.
 */
export type QuickLink = {
  /**
   * Doubles as the row's key and accessibility label in the list, so two links must not share a
   * label.
   */
  label: string;
  /** Font Awesome 5 glyph name and style. */
  icon: { name: string; style: 'solid' | 'regular' | 'brand' };
  /**
   * A full address, since openExternal parses it with new URL and a bare path would be rejected
   * there.
   */
  url: string;
};

/**
 * Path is appended as plain text with no slash added or escaping done, so every path below begins
 * with '/'.
 */
const site = (path: string) => originOf(Settings.publicWebsiteHost) + path;
const main = (path: string) => originOf(Settings.mainApiHost) + path;
const second = (path: string) => originOf(Settings.secondWebServerHost) + path;

/** The fourteen links, in their order; every address comes from the settings. */
export function quickLinks(): QuickLink[] {
  // The array order is the order on screen. Icon names must exist in the given Font Awesome style;
  // 'black-tie', for example, is a brand glyph and needs 'brand'.
  return [
    { label: 'E-Payment', icon: { name: 'dollar-sign', style: 'solid' }, url: second('/QNB/Tution.aspx') },
    {
      label: 'Online Registration',
      icon: { name: 'list', style: 'solid' },
      url: Settings.onlineRegistrationUrl,
    },
    {
      label: 'Undergraduates Admission',
      icon: { name: 'user-plus', style: 'solid' },
      url: main('/onlineadmission/'),
    },
    {
      label: 'Postgraduates Admission',
      icon: { name: 'user-plus', style: 'solid' },
      url: second('/PG_admission/'),
    },
    { label: 'Student E-mail', icon: { name: 'envelope', style: 'regular' }, url: Settings.studentMailUrl },
    {
      label: 'Testimonials',
      icon: { name: 'user-check', style: 'solid' },
      url: site('/en/testimonials/students.php'),
    },
    { label: 'Success Stories', icon: { name: 'trophy', style: 'solid' }, url: site('/en/success_stories/') },
    {
      label: 'Online Training',
      icon: { name: 'book-open', style: 'solid' },
      url: main('/OnlineTraining/Registration/Courses'),
    },
    {
      label: 'Center of Entrepreneurship',
      icon: { name: 'black-tie', style: 'brand' },
      url: site('/en/centers/Entrepreneurship/'),
    },
    { label: 'ORVELT Website', icon: { name: 'sitemap', style: 'solid' }, url: site('/en/') },
    {
      label: 'ORVELT Services & Facilities',
      icon: { name: 'bus', style: 'solid' },
      url: site('/en/services'),
    },
    {
      label: 'Students Affairs',
      icon: { name: 'gavel', style: 'solid' },
      url: site('/en/affairs/student-affairs/index.php'),
    },
    {
      label: 'Student Year Book',
      icon: { name: 'user', style: 'regular' },
      url: site('/en/students/yearbook/'),
    },
    { label: 'ORVELT Libraries', icon: { name: 'book', style: 'solid' }, url: site('/en/libraries.php') },
  ];
}
