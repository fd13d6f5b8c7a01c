/*
 * Holds the fixed list of tiles for the guest home as plain data: a label, a picture and where a
 * tap leads. The sign-in tile has a route of its own, while the others share the page content
 * route and differ by the guid they pass. The order of the array is the order on screen.
 */
import type { ImageSourcePropType } from 'react-native';

import { AppStrings, tr } from '@/core/resources/strings_manager';
import { Routes, type PageContentArgs } from '@/core/utility/routes';

export type PublicTile = {
  /**
   * Shown under the picture, read out by screen readers and used as the list key, so it must be
   * unique among the tiles.
   */
  label: string;
  picture: ImageSourcePropType;
  route: string;
  /**
   * Handed to the route on a tap; left out for a route that needs none, such as sign-in.
   */
  argument?: PageContentArgs;
};

/**
 * Returns just the route and its argument, to be spread into a tile beside its label and picture.
 */
const page = (guid: string): Pick<PublicTile, 'route' | 'argument'> => ({
  route: Routes.pageContentRoute,
  argument: { guid },
});

/** The guest home's tiles, in order: the way to sign in, then seven of the institution's pages. */
export const publicTiles: readonly PublicTile[] = [
  {
    label: tr(AppStrings.LogIn),
    picture: require('../../../../assets/images/icons/login.png'),
    route: Routes.loginRoute,
  },
  {
    label: tr(AppStrings.About),
    picture: require('../../../../assets/images/tirv_logo/tirv_fadedblue_512.png'),
    ...page('ea4ae9ab-5427-4da4-8e47-6b62c8ff1800'),
  },
  {
    label: tr(AppStrings.PresidentWord),
    picture: require('../../../../assets/images/icons/president.png'),
    ...page('bd9cc347-93b4-44fe-ace1-5565189fe829'),
  },
  {
    label: tr(AppStrings.VisionMission),
    picture: require('../../../../assets/images/icons/mission.png'),
    ...page('910cfb4b-c7dd-4775-81fd-f31aafe9dc7e'),
  },
  {
    label: tr(AppStrings.Jobs),
    picture: require('../../../../assets/images/icons/jobs.png'),
    ...page('0f4c99f8-b857-4316-ad8c-7409348e3ae8'),
  },
  {
    label: tr(AppStrings.Campuses),
    picture: require('../../../../assets/images/icons/campuses.png'),
    ...page('3f4af906-0e9e-4b30-b3ce-17404cd50244'),
  },
  {
    label: tr(AppStrings.Research),
    picture: require('../../../../assets/images/icons/research.png'),
    ...page('1640b8fb-130f-4a1d-9247-75ec1cf3bf18'),
  },
  {
    label: tr(AppStrings.ImportantLinks),
    picture: require('../../../../assets/images/icons/morelinks.png'),
    ...page('ebb6e833-b5b0-47e5-ab2a-2606b075318e'),
  },
];
