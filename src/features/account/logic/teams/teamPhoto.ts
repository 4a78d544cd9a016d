import { pickPhoto, type PhotoOutcome, type PhotoRequest } from '@/core/device/photo/PhotoPicker';

/** The gallery only, shrunk to 1600 wide at JPEG quality 0.88. */
export const TEAM_PHOTO: PhotoRequest = {
  source: 'library',
  maxWidth: 1600,
  quality: 0.88,
  fileName: 'team.jpg',
};

export type PickTeamPhoto = () => Promise<PhotoOutcome>;

export const pickTeamPhoto: PickTeamPhoto = () => pickPhoto(TEAM_PHOTO);
