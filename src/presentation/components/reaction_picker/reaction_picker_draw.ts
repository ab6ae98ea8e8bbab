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

export function drawPicker(s: ReactionPickerState, el: PickerElements): void {
  const width = el.area.clientWidth;
  const box = boxValues(s.animControlBox.value, s.boxWindows);
  const drag = dragValues(
    s.animControlIconWhenDrag.value,
    s.animControlIconWhenDragInside.value,
    s.animControlIconWhenDragOutside.value,
    s.animControlBoxWhenDragOutside.value,
  );
  el.box.style.opacity = String(box.fadeInBox);
  el.box.style.height = `${boxHeight(s, drag)}px`;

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
    icon.style.transformOrigin = `50% ${20 - labelHeight / 2}px`;
    icon.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
    label.style.display = focused ? 'block' : 'none';
  });

  const pose = buttonPose(s.boxOpen, s.animControlBtnLongPress.value, s.animControlBtnShortPress.value);
  el.pose.style.transform = `rotate(${pose.angle}rad) scale(${pose.scale})`;
  const look = buttonLook(s);
  const image =
    look.image === 'plain' ? PLAIN_LIKE_IMAGE : look.image === 'filled' ? FILLED_LIKE_IMAGE : (REACTIONS[look.image - 1]?.buttonImage ?? PLAIN_LIKE_IMAGE);
  const src = asset(image);
  el.area.dataset['button'] = image.split('/').pop() ?? '';
  if (look.tint === 'none') {
    if (el.image.getAttribute('src') !== src) el.image.src = src;
    el.image.style.display = 'block';
    el.tinted.style.display = 'none';
  } else {
    el.tinted.style.maskImage = `url("${src}")`;
    el.tinted.style.backgroundColor = look.tint === 'blue' ? LIKE_BLUE : GREY;
    el.tinted.style.display = 'block';
    el.image.style.display = 'none';
  }

  const flying = REACTIONS[s.chosenIcon - 1];
  if (flying === undefined || s.dragInBox) {
    el.flyer.style.display = 'none';
  } else {
    const release = releaseValues(s.animControlIconWhenRelease.value);
    const src = asset(flying.boxIcon);
    if (el.flyerImage.getAttribute('src') !== src) el.flyerImage.src = src;
    const x = width / 2 - 150 + (release.moveLeft[flying.id - 1] ?? 10);
    const y = 50 + flyingTop(release.moveUpIconWhenRelease);
    el.flyer.style.display = 'block';
    el.flyer.style.transform = `translate(${x}px, ${y}px) scale(${release.zoomIconWhenRelease})`;
  }
  el.area.dataset['open'] = String(s.boxOpen);
}
