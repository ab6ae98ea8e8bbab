// The stories of players, grouped by player; not paged.
import { model, optBool, optInt, optList, optText, record } from '../json_kit';
import { type Reply, replyModel } from '../reply_kit';

/** The one item type that is a video; every other value is a picture. */
export const PHOTO_TYPE_VIDEO = 1;

/** One story item. */
export type Photo = {
  /** Address of the picture or video. */
  content?: string;
  sid?: number;
  time?: string;
  type?: number;
};

export const Photo = model<Photo>(
  'Photo',
  () => record({ content: optText(), sid: optInt(), time: optText(), type: optInt() }),
  ['content', 'sid', 'time', 'type'],
);

export function isVideo(photo: Photo): boolean {
  return photo.type === PHOTO_TYPE_VIDEO;
}

export type Stories = {
  name?: string;
  fname?: string;
  social_id?: string;
  avatar?: string;
  seen?: boolean;
  photo?: Photo[];
};

export const Stories = model<Stories>(
  'Stories',
  () => record({
    name: optText(),
    fname: optText(),
    social_id: optText(),
    avatar: optText(),
    seen: optBool(),
    photo: optList(Photo.schema),
  }),
  ['name', 'fname', 'social_id', 'avatar', 'seen', { key: 'photo', write: Photo.toJson }],
);

export type StoriesResponseData = { stories?: Stories[] };

export const StoriesResponseData = model<StoriesResponseData>(
  'StoriesResponseData',
  () => record({ stories: optList(Stories.schema) }),
  [{ key: 'stories', write: Stories.toJson }],
);

export type StoriesResponse = Reply<StoriesResponseData>;
export const StoriesResponse = replyModel('StoriesResponse', StoriesResponseData);
