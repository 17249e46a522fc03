// Every packaged image with its file under image/ and the largest size, in
// layout points, at which a screen draws it.

import { ANIMATION_FRAMES, chairliftFrame, gondolaFrame } from './animations';
import { PALETTE, padded } from './drawing';
import * as icon from './icons';
import { tinyLogo } from './logo';
import { defaultBackground, resortSample } from './scenes';
import * as lift from './transport';
import { WEATHER_CODES, weatherIcon } from './weather';

/**
 * A picture measured in layout points. The renderer passes only the width times the density,
 * rounded, to the rasterizer and throws if the height that comes out is more than a pixel off, so
 * width and height must match the proportions of the SVG.
 */
export interface StillSource {
  /**
   * Path under image/; a subfolder such as weather_icons/ is created on writing. Two entries with
   * the same name would overwrite each other without an error.
   */
  file: string;
  width: number;
  height: number;
  /**
   * A complete SVG document. It is rasterized with system fonts off, so lettering has to be drawn
   * as shapes.
   */
  svg: string;
  /**
   * Pixel densities rendered as "name.png", "name@2x.png" and so on, for a picture
   * whose page picks by density; without them one file at the densest phone's.
   */
  densities?: number[];
}

/**
 * An animation carries no size of its own: its frames are rasterized at the shared ANIMATION_SIZE
 * and encoded as squares of that side, so the drawings must be square.
 */
export interface AnimationSource {
  file: string;
  /**
   * SVG documents in playing order. They share one palette of 255 colours plus a transparent
   * entry, and the GIF loops without end.
   */
  frames: string[];
}

export interface PhotoSource {
  file: string;
  /** Pixel size of the picture; it is only ever shown blurred and stretched. */
  width: number;
  /**
   * Unlike a still, a photo is rendered at this size with no density factor, and a height that
   * comes out even one pixel different stops the run.
   */
  height: number;
  svg: string;
}

const { white, black, blue, gray, red, green, yellow } = PALETTE;
const TAB_GRAY = gray;
const TAB_BLUE = blue;

/** Header buttons are 40 x 40 touch targets; their glyph keeps a margin. */
const HEADER_PAD = 4;

function square(file: string, size: number, svg: string): StillSource {
  return { file, width: size, height: size, svg };
}

/** The booking bar draws its 6:5 icons 26 high, cropped to a square. */
function bookingIcon(file: string, svg: string): StillSource {
  // 26 * 1.2 gives 31.2 points. At density 3 that is 93.6, rounded to 94 pixels, and a 6:5 drawing
  // then comes out about 78.3 high against the expected 78, which the renderer's tolerance of one
  // pixel accepts.
  return { file, width: 26 * 1.2, height: 26, svg };
}

/**
 * Calls the same drawing function twice, so the two states of a tab differ only in the colour
 * passed in. The name goes into both files: 'heart' yields navbar_heart_gray.png and
 * navbar_heart_blue.png.
 */
function tab(name: string, draw: (color: string) => string): StillSource[] {
  return [square(`navbar_${name}_gray.png`, 26, draw(TAB_GRAY)), square(`navbar_${name}_blue.png`, 26, draw(TAB_BLUE))];
}

/**
 * The renderer walks this list and writes one file per entry, or one for each listed density. A 30
 * point square becomes 90 x 90 pixels at the default density of 3. The weather rows at the end
 * come from WEATHER_CODES, so a new code there adds a day and a night picture here without an
 * edit.
 */
export const STILLS: StillSource[] = [
  // The launch picture, the splash and the other-tab notice draw it at 210.6 x 82.8, the header
  // smaller; only a memory card on the largest tablets draws it larger (up to 241 wide).
  { file: 'tiny_logo.png', width: 210.6, height: 82.8, svg: tinyLogo(), densities: [1, 2, 3] },
  square('navbar_back_button.png', 40, icon.chevronLeft(white)),
  square('navbar_back_button_inverted.png', 40, icon.chevronRight(white)),
  square('share_icon_white.png', 30, icon.share(white)),
  square('web_icon_white.png', 30, icon.globe(white)),
  square('navbar_info_button.png', 40, padded(icon.info(white), HEADER_PAD)),
  square('navbar_settings_button.png', 40, padded(icon.gear(white), HEADER_PAD)),
  ...tab('explore', icon.tabExplore),
  ...tab('heart', icon.tabHeart),
  ...tab('tips', icon.tabTips),
  ...tab('shake', icon.tabShake),
  ...tab('memory', icon.tabMemory),
  square('shake_it_icon.png', 300, icon.shakeIt()),
  square('pinch_to_zoom_icon.png', 160, icon.pinchToZoom()),
  square('favorite_button_selected.png', 60, icon.favoriteButton(true)),
  square('favorite_button_unselected.png', 60, icon.favoriteButton(false)),
  square('heart_icon_black.png', 34, icon.heart(black)),
  square('heart_icon_white.png', 24, icon.heart(white)),
  square('star_icon_black.png', 34, icon.star(black)),
  square('refresh_icon_black.png', 34, icon.refresh(black)),
  square('refresh_icon_white.png', 26, icon.refresh(white)),
  square('remove_item_icon.png', 34, icon.removeItem()),
  square('envelope_icon_black.png', 34, icon.envelope(black)),
  square('route_icon_white.png', 30, icon.route(white, true)),
  square('route_icon_blue.png', 60, icon.route(blue, false)),
  square('phone_icon_blue.png', 60, icon.phone(blue)),
  square('close_icon.png', 30, icon.close()),
  square('arrow_down_icon.png', 34, icon.chevronDown(blue)),
  square('arrow_up_icon.png', 34, icon.chevronUp(blue)),
  square('reorder_icon.png', 34, icon.reorder(gray)),
  square('pencil_icon_white.png', 40, padded(icon.pencil(white), HEADER_PAD)),
  square('arrow_right_blue.png', 30, icon.chevronRight(blue)),
  square('arrow_right_white.png', 30, icon.chevronRight(white)),
  square('loupe_icon_blue.png', 30, icon.loupe(blue)),
  square('ski_person_icon.png', 20, icon.skier(white)),
  square('ski_person_gray.png', 30, icon.skier(gray)),
  square('list_icon_gray.png', 30, icon.list(gray)),
  { file: 'resort_empty_sample_image.png', width: 400, height: 300, svg: resortSample() },
  bookingIcon('accommodations_icon_blue.png', icon.accommodation(blue)),
  bookingIcon('equipment_icon_blue.png', icon.equipment(blue)),
  bookingIcon('courses_icon_blue.png', icon.courses(blue)),
  square('sort_icon_white.png', 40, padded(icon.sort(white), HEADER_PAD)),
  square('checkmark_icon_white.png', 40, padded(icon.checkmark(white), HEADER_PAD)),
  { file: 'image_unavailable_icon.png', width: 160, height: 120, svg: icon.imageUnavailable() },
  square('warning.png', 30, icon.warning()),
  square('satellite_icon.png', 50, icon.satellite(white)),
  { file: 'search_nearby_button.png', width: 180, height: 90, svg: icon.searchNearby() },
  { file: 'search_region_button.png', width: 180, height: 90, svg: icon.searchRegion() },
  { file: 'map_marker_green.png', width: 46, height: 62, svg: icon.mapMarker(green, '#007A00') },
  { file: 'map_marker_red.png', width: 46, height: 62, svg: icon.mapMarker(red, '#A91D1D') },
  { file: 'map_marker_yellow.png', width: 46, height: 62, svg: icon.mapMarker(yellow, '#C98F00') },
  square('map_spot_red.png', 50, icon.mapSpot()),
  square('map_user_location_icon.png', 30, icon.userLocation()),
  { file: 'stars_grey_neu.png', width: 111, height: 21, svg: icon.starStrip('#C9C9C9') },
  { file: 'stars_yellow_neu.png', width: 111, height: 21, svg: icon.starStrip(yellow) },
  square('transport_gondelbahn.png', 30, lift.gondola()),
  square('transport_kombibahn.png', 30, lift.combinedLift()),
  square('transport_pendelbahn.png', 30, lift.aerialTramway()),
  square('transport_schlepplifte.png', 30, lift.surfaceLift()),
  square('transport_sesselbahn.png', 30, lift.chairlift()),
  square('transport_standseilbahn.png', 30, lift.funicular()),
  square('transport_seil_babylifte.png', 30, lift.ropeTow()),
  square('transport_zahnradbahn.png', 30, lift.cogRailway()),
  square('transport_foerderbande.png', 30, lift.conveyorBelt()),
  ...WEATHER_CODES.flatMap((code) => [
    { file: `weather_icons/weather_${code}.png`, width: 90, height: 60, svg: weatherIcon(code, false) },
    { file: `weather_icons/weather_night_${code}.png`, width: 90, height: 60, svg: weatherIcon(code, true) },
  ]),
];

/**
 * Calls draw with 0 up to ANIMATION_FRAMES - 1, so both animations have the same number of frames.
 * The index is all that draw receives, and the state of the picture has to follow from it.
 */
function frames(draw: (i: number) => string): string[] {
  return Array.from({ length: ANIMATION_FRAMES }, (_, i) => draw(i));
}

export const ANIMATIONS: AnimationSource[] = [
  { file: 'gondel.gif', frames: frames(gondolaFrame) },
  { file: '1er-lift.gif', frames: frames(chairliftFrame) },
];

export const PHOTOS: PhotoSource[] = [{ file: 'default_background.png', width: 1500, height: 1000, svg: defaultBackground() }];
