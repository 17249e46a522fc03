// The packaged images. Each file is a build asset, so the bundle refers to it
// by its hashed URL; the sources and the renderer live in scripts/.
import { PixelRatio, type ImageSourcePropType } from 'react-native';
import tinyLogo from '../image/tiny_logo.png';
import tinyLogo2x from '../image/tiny_logo@2x.png';
import tinyLogo3x from '../image/tiny_logo@3x.png';
import loadingAnim1 from '../image/gondel.gif';
import loadingAnim2 from '../image/1er-lift.gif';
import navbarBackButton from '../image/navbar_back_button.png';
import navbarBackButtonInverted from '../image/navbar_back_button_inverted.png';
import shareButtonWhite from '../image/share_icon_white.png';
import webButtonWhite from '../image/web_icon_white.png';
import navbarInfoButton from '../image/navbar_info_button.png';
import navbarSettingsButton from '../image/navbar_settings_button.png';
import navbarExploreUnselected from '../image/navbar_explore_gray.png';
import navbarExploreSelected from '../image/navbar_explore_blue.png';
import navbarFavoriteUnselected from '../image/navbar_heart_gray.png';
import navbarFavoriteSelected from '../image/navbar_heart_blue.png';
import navbarTipsUnselected from '../image/navbar_tips_gray.png';
import navbarTipsSelected from '../image/navbar_tips_blue.png';
import navbarShakeUnselected from '../image/navbar_shake_gray.png';
import navbarShakeSelected from '../image/navbar_shake_blue.png';
import navbarMemoryUnselected from '../image/navbar_memory_gray.png';
import navbarMemorySelected from '../image/navbar_memory_blue.png';
import shakeItIcon from '../image/shake_it_icon.png';
import pinchToZoomIcon from '../image/pinch_to_zoom_icon.png';
import favoriteButtonSelected from '../image/favorite_button_selected.png';
import favoriteButtonUnselected from '../image/favorite_button_unselected.png';
import heartIconBlack from '../image/heart_icon_black.png';
import heartIconWhite from '../image/heart_icon_white.png';
import starIconBlack from '../image/star_icon_black.png';
import refreshIconBlack from '../image/refresh_icon_black.png';
import refreshIconWhite from '../image/refresh_icon_white.png';
import removeItemIcon from '../image/remove_item_icon.png';
import envelopeIconBlack from '../image/envelope_icon_black.png';
import routeIconWhite from '../image/route_icon_white.png';
import routeIconBlue from '../image/route_icon_blue.png';
import phoneIconBlue from '../image/phone_icon_blue.png';
import closeIcon from '../image/close_icon.png';
import arrowDownIcon from '../image/arrow_down_icon.png';
import arrowUpIcon from '../image/arrow_up_icon.png';
import reorderIcon from '../image/reorder_icon.png';
import pencilIconWhite from '../image/pencil_icon_white.png';
import arrowRightBlue from '../image/arrow_right_blue.png';
import arrowRightWhite from '../image/arrow_right_white.png';
import loupeIconBlue from '../image/loupe_icon_blue.png';
import skiPersonIcon from '../image/ski_person_icon.png';
import skiPersonGray from '../image/ski_person_gray.png';
import listIconGray from '../image/list_icon_gray.png';
import resortSampleImg from '../image/resort_empty_sample_image.png';
import accommodationIconBlue from '../image/accommodations_icon_blue.png';
import equipmentIconBlue from '../image/equipment_icon_blue.png';
import coursesIconBlue from '../image/courses_icon_blue.png';
import sortIconWhite from '../image/sort_icon_white.png';
import checkmarkIconWhite from '../image/checkmark_icon_white.png';
import imageUnavailableIcon from '../image/image_unavailable_icon.png';
import imageWarningIcon from '../image/warning.png';
import defaultBackgroundPicture from '../image/default_background.png';
import satelliteIcon from '../image/satellite_icon.png';
import searchNearbyIcon from '../image/search_nearby_button.png';
import searchRegionIcon from '../image/search_region_button.png';
import mapMarkerGreen from '../image/map_marker_green.png';
import mapMarkerRed from '../image/map_marker_red.png';
import mapMarkerYellow from '../image/map_marker_yellow.png';
import mapSpotRed from '../image/map_spot_red.png';
import mapUserLocation from '../image/map_user_location_icon.png';
import starsGray from '../image/stars_grey_neu.png';
import starsYellow from '../image/stars_yellow_neu.png';
import transportGondelbahn from '../image/transport_gondelbahn.png';
import transportKombibahn from '../image/transport_kombibahn.png';
import transportPendelbahn from '../image/transport_pendelbahn.png';
import transportSchlepplifte from '../image/transport_schlepplifte.png';
import transportSesselbahn from '../image/transport_sesselbahn.png';
import transportStandseilbahn from '../image/transport_standseilbahn.png';
import transportSeilBabylifte from '../image/transport_seil_babylifte.png';
import transportZahnradbahn from '../image/transport_zahnradbahn.png';
import transportFoerderband from '../image/transport_foerderbande.png';
import weather1 from '../image/weather_icons/weather_1.png';
import weatherNight1 from '../image/weather_icons/weather_night_1.png';
import weather2 from '../image/weather_icons/weather_2.png';
import weatherNight2 from '../image/weather_icons/weather_night_2.png';
import weather3 from '../image/weather_icons/weather_3.png';
import weatherNight3 from '../image/weather_icons/weather_night_3.png';
import weather4 from '../image/weather_icons/weather_4.png';
import weatherNight4 from '../image/weather_icons/weather_night_4.png';
import weather5 from '../image/weather_icons/weather_5.png';
import weatherNight5 from '../image/weather_icons/weather_night_5.png';
import weather6 from '../image/weather_icons/weather_6.png';
import weatherNight6 from '../image/weather_icons/weather_night_6.png';
import weather7 from '../image/weather_icons/weather_7.png';
import weatherNight7 from '../image/weather_icons/weather_night_7.png';
import weather8 from '../image/weather_icons/weather_8.png';
import weatherNight8 from '../image/weather_icons/weather_night_8.png';
import weather9 from '../image/weather_icons/weather_9.png';
import weatherNight9 from '../image/weather_icons/weather_night_9.png';
import weather10 from '../image/weather_icons/weather_10.png';
import weatherNight10 from '../image/weather_icons/weather_night_10.png';
import weather11 from '../image/weather_icons/weather_11.png';
import weatherNight11 from '../image/weather_icons/weather_night_11.png';
import weather12 from '../image/weather_icons/weather_12.png';
import weatherNight12 from '../image/weather_icons/weather_night_12.png';
import weather14 from '../image/weather_icons/weather_14.png';
import weatherNight14 from '../image/weather_icons/weather_night_14.png';

/**
 * The variant for this screen's density: the least dense that is not drawn enlarged,
 * else the densest. The launch picture's srcset makes the same choice, so the splash
 * that takes its place shows the file already loaded.
 */
export function forDensity(variants: readonly (readonly [density: number, uri: string])[], ratio: number): string {
  // The spread copies the list before sorting, since sort works in place and the parameter is
  // readonly. Ascending order makes the first match below the least dense variant that is dense
  // enough; with equal densities the one listed first wins, because the sort is stable.
  const sorted = [...variants].sort((a, b) => a[0] - b[0]);
  // With variants 1, 2 and 3, a ratio of 1.5 skips 1 and takes 2, a ratio of exactly 2 also takes
  // 2, and a ratio of 3.5 matches nothing, so the last entry, 3, is used. The list must have at
  // least one entry: with none, the fallback is undefined and reading its URI throws.
  return (sorted.find(([density]) => density >= ratio) ?? sorted[sorted.length - 1])[1];
}

/**
 * The choice is made once, when this module is first evaluated, so a window later moved to a
 * screen of another density keeps the file picked at the start. The other pictures here have one
 * file for every density. Each number must match the scale of its file, or the wrong size is
 * picked.
 */
export const TINY_LOGO: ImageSourcePropType = {
  uri: forDensity(
    [
      [1, tinyLogo],
      [2, tinyLogo2x],
      [3, tinyLogo3x],
    ],
    PixelRatio.get(),
  ),
};
/**
 * The import gives a plain URL string, which alone is not an ImageSourcePropType, so this and the
 * constants below wrap it in an object with a uri. That object is built once, and all users of a
 * constant share it, so it must not be changed in place. This picture and the next are GIFs, which
 * carry their frames in the file; the others are PNGs.
 */
export const LOADING_ANIM_1: ImageSourcePropType = { uri: loadingAnim1 };
/**
 * The numbers are not in the file names: 1 is gondel.gif and 2 is 1er-lift.gif, so the import is
 * the place to look when exchanging an animation.
 */
export const LOADING_ANIM_2: ImageSourcePropType = { uri: loadingAnim2 };
export const NAVBAR_BACK_BUTTON: ImageSourcePropType = { uri: navbarBackButton };
/**
 * The inverted form is a file of its own; nothing here recolours the plain one, so a change to the
 * drawing has to be made in both files.
 */
export const NAVBAR_BACK_BUTTON_INVERTED: ImageSourcePropType = { uri: navbarBackButtonInverted };
/**
 * Built from share_icon_white.png. Constants ending in BUTTON with files named icon, here and in
 * the next line, mean that a picture is best traced through its import, not by its name.
 */
export const SHARE_BUTTON_WHITE: ImageSourcePropType = { uri: shareButtonWhite };
export const WEB_BUTTON_WHITE: ImageSourcePropType = { uri: webButtonWhite };
export const NAVBAR_INFO_BUTTON: ImageSourcePropType = { uri: navbarInfoButton };
export const NAVBAR_SETTINGS_BUTTON: ImageSourcePropType = { uri: navbarSettingsButton };
/**
 * From here to NAVBAR_MEMORY_SELECTED the constants come in pairs, the gray file for the
 * unselected state and the blue file for the selected one. A caller changes the state shown by
 * changing the source, with no tinting needed.
 */
export const NAVBAR_EXPLORE_UNSELECTED: ImageSourcePropType = { uri: navbarExploreUnselected };
export const NAVBAR_EXPLORE_SELECTED: ImageSourcePropType = { uri: navbarExploreSelected };
/**
 * The favorite pair uses the heart files, navbar_heart_gray.png and navbar_heart_blue.png.
 */
export const NAVBAR_FAVORITE_UNSELECTED: ImageSourcePropType = { uri: navbarFavoriteUnselected };
export const NAVBAR_FAVORITE_SELECTED: ImageSourcePropType = { uri: navbarFavoriteSelected };
export const NAVBAR_TIPS_UNSELECTED: ImageSourcePropType = { uri: navbarTipsUnselected };
export const NAVBAR_TIPS_SELECTED: ImageSourcePropType = { uri: navbarTipsSelected };
export const NAVBAR_SHAKE_UNSELECTED: ImageSourcePropType = { uri: navbarShakeUnselected };
export const NAVBAR_SHAKE_SELECTED: ImageSourcePropType = { uri: navbarShakeSelected };
export const NAVBAR_MEMORY_UNSELECTED: ImageSourcePropType = { uri: navbarMemoryUnselected };
export const NAVBAR_MEMORY_SELECTED: ImageSourcePropType = { uri: navbarMemorySelected };
export const SHAKE_IT_ICON: ImageSourcePropType = { uri: shakeItIcon };
export const PINCH_TO_ZOOM_ICON: ImageSourcePropType = { uri: pinchToZoomIcon };
/**
 * The files of this pair are named by state, unlike those of the navbar pairs, which are told
 * apart by colour.
 */
export const FAVORITE_BUTTON_SELECTED: ImageSourcePropType = { uri: favoriteButtonSelected };
export const FAVORITE_BUTTON_UNSELECTED: ImageSourcePropType = { uri: favoriteButtonUnselected };
export const HEART_ICON_BLACK: ImageSourcePropType = { uri: heartIconBlack };
export const HEART_ICON_WHITE: ImageSourcePropType = { uri: heartIconWhite };
export const STAR_ICON_BLACK: ImageSourcePropType = { uri: starIconBlack };
/**
 * PullToRefreshScrollView shows this at 24 by 24 while the content is being pulled, with the
 * opacity rising from 0.3 to 1 and a turn of up to 270 degrees as the pull nears its threshold. At
 * a pull of 32 out of 64 that is opacity 0.65 and 135 degrees. Once a refresh runs, the spinner
 * takes its place.
 */
export const REFRESH_ICON_BLACK: ImageSourcePropType = { uri: refreshIconBlack };
export const REFRESH_ICON_WHITE: ImageSourcePropType = { uri: refreshIconWhite };
export const REMOVE_ITEM_ICON: ImageSourcePropType = { uri: removeItemIcon };
export const ENVELOPE_ICON_BLACK: ImageSourcePropType = { uri: envelopeIconBlack };
export const ROUTE_ICON_WHITE: ImageSourcePropType = { uri: routeIconWhite };
export const ROUTE_ICON_BLUE: ImageSourcePropType = { uri: routeIconBlue };
export const PHONE_ICON_BLUE: ImageSourcePropType = { uri: phoneIconBlue };
export const CLOSE_ICON: ImageSourcePropType = { uri: closeIcon };
export const ARROW_DOWN_ICON: ImageSourcePropType = { uri: arrowDownIcon };
export const ARROW_UP_ICON: ImageSourcePropType = { uri: arrowUpIcon };
export const REORDER_ICON: ImageSourcePropType = { uri: reorderIcon };
export const PENCIL_ICON_WHITE: ImageSourcePropType = { uri: pencilIconWhite };
export const ARROW_RIGHT_BLUE: ImageSourcePropType = { uri: arrowRightBlue };
export const ARROW_RIGHT_WHITE: ImageSourcePropType = { uri: arrowRightWhite };
export const LOUPE_ICON_BLUE: ImageSourcePropType = { uri: loupeIconBlue };
/**
 * IsOpenIndicator draws this at 20 by 20 on a green or red square of at least 25 by 25, so it has
 * to stay readable on both colours, and an opaque background would hide all but a thin edge of the
 * colour at that smallest size.
 */
export const SKI_PERSON_ICON: ImageSourcePropType = { uri: skiPersonIcon };
export const SKI_PERSON_GRAY: ImageSourcePropType = { uri: skiPersonGray };
export const LIST_ICON_GRAY: ImageSourcePropType = { uri: listIconGray };
/**
 * RemoteImage puts this in place of a picture that has not loaded in time. Its test reads the
 * address through a cast to an object with a uri, so this must stay a single object of that shape;
 * an array of variants would satisfy the declared type but leave the test without an address.
 */
export const RESORT_SAMPLE_IMG: ImageSourcePropType = { uri: resortSampleImg };
export const ACCOMMODATION_ICON_BLUE: ImageSourcePropType = { uri: accommodationIconBlue };
export const EQUIPMENT_ICON_BLUE: ImageSourcePropType = { uri: equipmentIconBlue };
export const COURSES_ICON_BLUE: ImageSourcePropType = { uri: coursesIconBlue };
export const SORT_ICON_WHITE: ImageSourcePropType = { uri: sortIconWhite };
export const CHECKMARK_ICON_WHITE: ImageSourcePropType = { uri: checkmarkIconWhite };
/**
 * RemoteImage does not use this when a load times out; it falls back to RESORT_SAMPLE_IMG.
 */
export const IMAGE_UNAVAILABLE_ICON: ImageSourcePropType = { uri: imageUnavailableIcon };
export const IMAGE_WARNING_ICON: ImageSourcePropType = { uri: imageWarningIcon };
/**
 * LandscapeFrame spreads this over the whole frame in landscape, with a blur radius of 10 and the
 * cover mode, which crops the picture but does not distort it. The white column lies over the
 * middle, so mainly the left and right parts are seen.
 */
export const DEFAULT_BACKGROUND_PICTURE: ImageSourcePropType = { uri: defaultBackgroundPicture };
export const SATELLITE_ICON: ImageSourcePropType = { uri: satelliteIcon };
/**
 * Both search pictures come from files ending in button, though the constants end in ICON.
 */
export const SEARCH_NEARBY_ICON: ImageSourcePropType = { uri: searchNearbyIcon };
export const SEARCH_REGION_ICON: ImageSourcePropType = { uri: searchRegionIcon };
export const MAP_MARKER_GREEN: ImageSourcePropType = { uri: mapMarkerGreen };
export const MAP_MARKER_RED: ImageSourcePropType = { uri: mapMarkerRed };
export const MAP_MARKER_YELLOW: ImageSourcePropType = { uri: mapMarkerYellow };
export const MAP_SPOT_RED: ImageSourcePropType = { uri: mapSpotRed };
export const MAP_USER_LOCATION: ImageSourcePropType = { uri: mapUserLocation };
/**
 * The file name spells the colour grey and ends in neu, as the file of the yellow one does.
 */
export const STARS_GRAY: ImageSourcePropType = { uri: starsGray };
export const STARS_YELLOW: ImageSourcePropType = { uri: starsYellow };
/**
 * The transport pictures from here on are separate constants, not a table like WEATHER_ICONS, so a
 * caller that holds the kind as data has to map it to a constant itself. In return a misspelt
 * constant is a compile error, while a misspelt weather key compiles and gives undefined at run
 * time.
 */
export const TRANSPORT_GONDELBAHN: ImageSourcePropType = { uri: transportGondelbahn };
export const TRANSPORT_KOMBIBAHN: ImageSourcePropType = { uri: transportKombibahn };
export const TRANSPORT_PENDELBAHN: ImageSourcePropType = { uri: transportPendelbahn };
export const TRANSPORT_SCHLEPPLIFTE: ImageSourcePropType = { uri: transportSchlepplifte };
export const TRANSPORT_SESSELBAHN: ImageSourcePropType = { uri: transportSesselbahn };
export const TRANSPORT_STANDSEILBAHN: ImageSourcePropType = { uri: transportStandseilbahn };
export const TRANSPORT_SEIL_BABYLIFTE: ImageSourcePropType = { uri: transportSeilBabylifte };
export const TRANSPORT_ZAHNRADBAHN: ImageSourcePropType = { uri: transportZahnradbahn };
/**
 * The file name has the longer ending, transport_foerderbande.png.
 */
export const TRANSPORT_FOERDERBAND: ImageSourcePropType = { uri: transportFoerderband };

/** Weather icons by "weather_" or "weather_night_" followed by the condition code (1 to 12 and 14). */
export const WEATHER_ICONS: Record<string, ImageSourcePropType> = {
  weather_1: { uri: weather1 },
  weather_night_1: { uri: weatherNight1 },
  weather_2: { uri: weather2 },
  weather_night_2: { uri: weatherNight2 },
  weather_3: { uri: weather3 },
  weather_night_3: { uri: weatherNight3 },
  weather_4: { uri: weather4 },
  weather_night_4: { uri: weatherNight4 },
  weather_5: { uri: weather5 },
  weather_night_5: { uri: weatherNight5 },
  weather_6: { uri: weather6 },
  weather_night_6: { uri: weatherNight6 },
  weather_7: { uri: weather7 },
  weather_night_7: { uri: weatherNight7 },
  weather_8: { uri: weather8 },
  weather_night_8: { uri: weatherNight8 },
  weather_9: { uri: weather9 },
  weather_night_9: { uri: weatherNight9 },
  weather_10: { uri: weather10 },
  weather_night_10: { uri: weatherNight10 },
  weather_11: { uri: weather11 },
  weather_night_11: { uri: weatherNight11 },
  weather_12: { uri: weather12 },
  weather_night_12: { uri: weatherNight12 },
  weather_14: { uri: weather14 },
  weather_night_14: { uri: weatherNight14 },
};
