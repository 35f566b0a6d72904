/** The collaborator's picture and rating as the coordinator's tiles show them. */
import { StyleSheet, View } from 'react-native';

import type { Volunteer } from '../../api/models/Volunteer';
import { AppState } from '../../AppState';
import { AvatarWidget } from '../images/AvatarWidget';
import { StarRating } from '../fields/StarRating';
import { tileColors } from './tileParts';

/**
 * The picture's address: the tenant's address followed by the "profile_picture" path. Null without a
 * picture, so that none is asked for.
 */
/**
 * The picture's address: the API endpoint and the picture path, joined by `separator`. The tiles' paths
 * come with their own leading "/"; the scanner's call sheets give theirs without one, so they join with "/".
 */
export function collaboratorPictureUrl(
  volunteer: Volunteer | null | undefined,
  separator: '' | '/' = '',
): string | null {
  const path = volunteer?.profilePicture;
  if (!path) return null;
  return `${AppState.instance().currentApiEndpoint ?? ''}${separator}${path}`;
}

/**
 * The collaborator detail's picture address: the API base (`<tenant>/api/v1/<language>`) followed by the
 * path without its own "/api/v1/<language>" (its first ten characters), so the picture comes in the app's
 * language; any other path goes after the tenant's address unchanged. Null without a picture.
 */
export function collaboratorDetailPictureUrl(
  volunteer: Volunteer | null | undefined,
  apiUrl: string,
): string | null {
  const path = volunteer?.profilePicture;
  if (!path) return null;
  if (path.startsWith('/api/v1/') && path.length > 10) return `${apiUrl}${path.slice(10)}`;
  return `${apiUrl.replace(/\/api\/v1\/[^/]*$/, '')}${path}`;
}

/** The "avg_rating" text as a number; null when absent or not a number ("n/a"). */
export function ratingOf(volunteer: Volunteer | null | undefined): number | null {
  const text = volunteer?.avgRating?.trim();
  if (!text || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return Number(text);
}

export interface CollaboratorAvatarProps {
  volunteer: Volunteer;
  size: number;
  fontSize?: number;
  squared?: boolean;
  showShadow?: boolean;
  masked?: boolean;
  showName?: boolean;
  /** Between the endpoint and the picture path (see `collaboratorPictureUrl`). */
  pathSeparator?: '' | '/';
}

/** The collaborator's picture (with the session's token, sent only to the tenant) or initials. */
export function CollaboratorAvatar({
  volunteer,
  size,
  fontSize = 24,
  squared = false,
  showShadow = false,
  masked = false,
  showName = true,
  pathSeparator = '',
}: CollaboratorAvatarProps) {
  const state = AppState.instance();
  const token = state.currentApiToken;
  return (
    <AvatarWidget
      imageUrl={collaboratorPictureUrl(volunteer, pathSeparator)}
      requestHeaders={token ? { token } : null}
      tenantUrl={state.currentApiEndpoint}
      name={showName ? volunteer.name : null}
      squared={squared}
      showShadow={showShadow}
      masked={masked}
      size={size}
      fontSize={fontSize}
    />
  );
}

/** Five read-only stars of the rating in a box 50 wide; nothing without a rating. */
export function CollaboratorRating({ volunteer }: { volunteer: Volunteer | null | undefined }) {
  const rating = ratingOf(volunteer);
  if (rating === null) return null;
  return (
    <View style={styles.rating}>
      <StarRating
        testID="CollaboratorRating"
        starCount={5}
        rating={rating}
        color={tileColors.rating}
        size={15}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rating: { width: 50, alignItems: 'center', justifyContent: 'center' },
});
