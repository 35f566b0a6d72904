import { StyleSheet, View } from 'react-native';

import type { RepresentativeImage, Team } from '../../api/models/Team';
import { NewProjectTile } from '../../widgets/team_detail/NewProjectTile';
import { TeamPictureHeader } from '../job_offers/TeamPictureHeader';

/** The team's pictures, then its cluster's, then its happening's. */
export function teamImages(team: Team | null): RepresentativeImage[] {
  if (team === null) return [];
  return [
    ...(team.representativeImagesTeam ?? []),
    ...(team.representativeImagesCluster ?? []),
    ...(team.representativeImagesHappening ?? []),
  ];
}

/**
 * The head of the enrolment, application and invitation details: the pictures with the project card
 * hanging below them and room for it, or the project card alone when there are none.
 */
export function TeamDetailHeader({
  team,
  images,
  testID,
}: {
  team: Team;
  images: readonly RepresentativeImage[];
  testID: string;
}) {
  if (images.length === 0) return <NewProjectTile team={team} onOwnSurface />;
  return (
    <>
      <TeamPictureHeader team={team} images={images} testID={testID} />
      <View style={styles.pictureGap} />
    </>
  );
}

const styles = StyleSheet.create({ pictureGap: { height: 60 } });
