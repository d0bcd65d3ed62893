// Every picture shipped under public/assets/images/, by file name. `npm run assets` renders them
// from assets-src/images/ and refuses to run when this table and the sources disagree.
export const IMAGE_NAMES = [
  // Brand
  'Group_2.png',
  'upi_logo.png',
  // Welcome scenes
  'Vector.png',
  'Vector_(1).png',
  'Vector_(2).png',
  // People
  'img-1.png',
  'img-2.png',
  'img-3.png',
  'img-4.png',
  'img-6.png',
  'img-7.png',
  'img-8.png',
  'img-9.png',
  'profile-flow.png',
  'Profile.png',
  'Ellipse_242_(7).png',
  'error_image.png',
  // Card faces
  'Frame_11.png',
  'Frame_12.png',
  'Frame_13.png',
  'Frame_11_(1).png',
  'Card_-2.png',
  'Card-3.png',
  'card-1.png',
  'Group_1171274919.png',
  // The card faces again, as the vector art they are drawn from (see `vector-image-url.ts`)
  'Frame_11.svg',
  'Frame_12.svg',
  'Frame_13.svg',
  'Frame_11_(1).svg',
  'Card_-2.svg',
  'Card-3.svg',
  'card-1.svg',
  // Tab bar
  'Icon.png',
  'home_FILL0_wght400_GRAD0_opsz24.png',
  'insert_chart_24dp_5F6368_FILL1_wght400_GRAD0_opsz24_(1)_1.png',
  'Icon_(1).png',
  'credit_card_24dp_5F6368_FILL1_wght400_GRAD0_opsz24_1.png',
  'Icon_(2).png',
  'Icon_(3).png',
  'Icon_(4).png',
  'Group_36.png',
  // Status pictures
  'Group_1171274908.png',
  'bin_1.png',
  // Small raster icons
  'add_FILL0_wght400_GRAD0_opsz24.png',
  'content_copy_24dp_5F6368_FILL0_wght400_GRAD0_opsz24_1.png',
  'arrow_down.png',
  'eye.png',
  'eye_slash.png',
  'camera.png',
  // Vector icons
  'arrow_left.svg',
  'arrow_right.svg',
  'arrow_right_alt_24dp_5F6368_FILL0_wght400_GRAD0_opsz24_1.svg',
  'notificationicon-svg.svg',
  'share_1.svg',
  'Group_1171274895.svg',
  'Group_1171274896.svg',
  'contact-svg.svg',
  'edit-svg.svg',
  'edit2.svg',
  'close-svg.svg',
  'profile.svg',
  'shield.svg',
  'info.svg',
  'settings_FILL0_wght400_GRAD0_opsz24.svg',
  'logout_FILL0_wght300_GRAD0_opsz24_1.svg',
  'lock2.svg',
  'privacy2.svg',
  'trash.svg',
] as const;

export type ImageName = (typeof IMAGE_NAMES)[number];

/** Site-absolute URL of a picture; parentheses and other reserved marks are percent-encoded. */
export function imageUrl(name: ImageName): string {
  return localImageUrl(name);
}

/** Site URL of any file name under assets/images/ (a data record's text is safe here too). */
export function localImageUrl(fileName: string): string {
  const path = encodeURIComponent(fileName).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `/assets/images/${path}`;
}
