// Writes the picker's look from its state straight into the DOM: the animations tick every frame,
// and a React render per frame would cost more than the frame has.
import { iconTop, rowLeft, iconLeftInRow } from './reaction_layout';
import type { ReactionPickerState } from './reaction_picker_state';
import { FILLED_LIKE_IMAGE, PLAIN_LIKE_IMAGE, REACTIONS } from './reactions';
import { boxHeight, boxValues, buttonLook, buttonPose, dragValues, flyingTop, iconScale, releaseValues } from './reaction_values';

// The label above a focused icon makes its column 70 high instead of 40.
const LABEL_HEIGHT = 30;
const GREY = '#9e9e9e';
const LIKE_BLUE = '#3b5998';

export interface PickerElements {
  area: HTMLElement;
  box: HTMLElement;
  icons: HTMLElement[];
  labels: HTMLElement[];
  pose: HTMLElement;
  image: HTMLImageElement;
  tinted: HTMLElement;
  flyer: HTMLElement;
  flyerImage: HTMLImageElement;
}

const asset = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/** Sets a style only when it changes: the draw runs several times a frame while animations run. */
function put(element: HTMLElement, property: 'opacity' | 'height' | 'transform' | 'transformOrigin' | 'display' | 'maskImage' | 'backgroundColor', value: string): void {
  if (element.style[property] !== value) element.style[property] = value;
}

function mark(element: HTMLElement, key: string, value: string): void {
  if (element.dataset[key] !== value) element.dataset[key] = value;
}

/** `width`: the area's width, measured when it changes (reading it here would force a layout). */
export function drawPicker(s: ReactionPickerState, el: PickerElements, width: number): void {
  const box = boxValues(s.animControlBox.value, s.boxWindows);
  const drag = dragValues(
    s.animControlIconWhenDrag.value,
    s.animControlIconWhenDragInside.value,
    s.animControlIconWhenDragOutside.value,
    s.animControlBoxWhenDragOutside.value,
  );
  put(el.box, 'opacity', String(box.fadeInBox));
  put(el.box, 'height', `${boxHeight(s, drag)}px`);

  const left = rowLeft(width, box.moveRightGroupIcon);
  REACTIONS.forEach((reaction, i) => {
    const icon = el.icons[i];
    const label = el.labels[i];
    if (icon === undefined || label === undefined) return;
    const focused = s.focusedIcon === reaction.id;
    const labelHeight = focused ? LABEL_HEIGHT : 0;
    const x = left + iconLeftInRow(i);
    const y = iconTop(box.pushUp[i] ?? 30, labelHeight);
    const scale = iconScale(reaction.id, s, drag, box.zoom[i] ?? 0);
    // Scaled about the centre of the whole column, label included.
    put(icon, 'transformOrigin', `50% ${20 - labelHeight / 2}px`);
    put(icon, 'transform', `translate(${x}px, ${y}px) scale(${scale})`);
    put(label, 'display', focused ? 'block' : 'none');
  });

  const pose = buttonPose(s.boxOpen, s.animControlBtnLongPress.value, s.animControlBtnShortPress.value);
  put(el.pose, 'transform', `rotate(${pose.angle}rad) scale(${pose.scale})`);
  const look = buttonLook(s);
  const image =
    look.image === 'plain' ? PLAIN_LIKE_IMAGE : look.image === 'filled' ? FILLED_LIKE_IMAGE : (REACTIONS[look.image - 1]?.buttonImage ?? PLAIN_LIKE_IMAGE);
  const src = asset(image);
  mark(el.area, 'button', image.split('/').pop() ?? '');
  if (look.tint === 'none') {
    if (el.image.getAttribute('src') !== src) el.image.src = src;
    put(el.image, 'display', 'block');
    put(el.tinted, 'display', 'none');
  } else {
    put(el.tinted, 'maskImage', `url("${src}")`);
    put(el.tinted, 'backgroundColor', look.tint === 'blue' ? LIKE_BLUE : GREY);
    put(el.tinted, 'display', 'block');
    put(el.image, 'display', 'none');
  }

  const flying = REACTIONS[s.chosenIcon - 1];
  if (flying === undefined || s.dragInBox) {
    put(el.flyer, 'display', 'none');
  } else {
    const release = releaseValues(s.animControlIconWhenRelease.value);
    const src = asset(flying.boxIcon);
    if (el.flyerImage.getAttribute('src') !== src) el.flyerImage.src = src;
    const x = width / 2 - 150 + (release.moveLeft[flying.id - 1] ?? 10);
    const y = 50 + flyingTop(release.moveUpIconWhenRelease);
    put(el.flyer, 'display', 'block');
    put(el.flyer, 'transform', `translate(${x}px, ${y}px) scale(${release.zoomIconWhenRelease})`);
  }
  mark(el.area, 'open', String(s.boxOpen));
}
