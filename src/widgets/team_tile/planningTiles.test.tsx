import { UTCDate } from '@date-fns/utc';
import { screen } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { glyphOf, loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { Project } from '../../api/models/Project';
import { Shift } from '../../api/models/Shift';
import { BasicTeamInfo, Team } from '../../api/models/Team';
import { Volunteer } from '../../api/models/Volunteer';
import { AppState } from '../../AppState';
import { AdminTeamTile } from './AdminTeamTile';
import { ProjectTile } from './ProjectTile';
import { tileGlyphs } from './tileParts';
import { AdminVolunteerTeamTile, VolunteerTile, VolunteerView } from './VolunteerTile';

const volunteer = (json: object) => Volunteer.fromJson({ id: 4, name: 'Ava Peeters', ...json });

catchConsoleLines();
beforeAll(loadIconFont);
beforeEach(() => {
  installTestAppState();
  AppState.instance().currentApiEndpoint = 'https://tenant.example';
  AppState.instance().currentApiToken = 'T';
  freezeClock('2025-06-02T10:00:00Z');
});
afterEach(() => jest.useRealTimers());

describe('VolunteerTile', () => {
  it('shows the birth date with the age reached last year while the birthday is still ahead', () => {
    renderWithKit(<VolunteerTile volunteer={volunteer({ birth_date: '1990-09-14' })} />);
    expect(screen.getByTestId('VolunteerTile.birthDate')).toHaveTextContent('9/14/1990 (34 years old)');
  });

  it('joins the contract types by ", " with nothing after the last', () => {
    renderWithKit(<VolunteerTile volunteer={volunteer({ contract_types: ['interim', 'volunteer'] })} />);
    expect(screen.getByTestId('VolunteerTile.contracts')).toHaveTextContent('Interim, Volunteer');
  });

  it.each([
    [
      'an unconfirmed enrolment',
      false,
      'VolunteerTile.unconfirmed',
      tileGlyphs.unconfirmedCollaborator,
      '#ec754c',
    ],
    ['a confirmed one', true, 'VolunteerTile.gender', tileGlyphs.female, '#616161'],
  ])('marks %s by its icon', (_case, confirmed, testID, glyph, color) => {
    renderWithKit(<VolunteerTile volunteer={volunteer({ gender: 'female' })} confirmed={confirmed} />);
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toHaveTextContent(glyphOf(glyph));
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toHaveStyle({ color });
    expect(
      screen.queryAllByTestId(/VolunteerTile\.(gender|unconfirmed)/, { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  it('shows the initials and asks for no picture without "profile_picture"; no stars for a rating that is no number', () => {
    renderWithKit(<VolunteerTile volunteer={volunteer({ avg_rating: 'n/a' })} />);
    expect(screen.getByTestId('AvatarWidget.initials')).toHaveTextContent('PA');
    expect(screen.queryByTestId('AvatarWidget.picture')).toBeNull();
    expect(screen.queryByTestId('CollaboratorRating')).toBeNull();
    expect(screen.queryByTestId('VolunteerTile.birthDate')).toBeNull();
    expect(screen.queryByTestId('VolunteerTile.contracts')).toBeNull();
  });

  it('rates with stars read from the decimal text: "3.4" gives three full stars and a half one', () => {
    renderWithKit(<VolunteerTile volunteer={volunteer({ avg_rating: '3.4' })} showChevron />);
    expect(screen.getByTestId('CollaboratorRating')).toHaveProp('accessibilityLabel', '3½ of 5 stars');
  });
});

describe('VolunteerView', () => {
  it('asks for no picture without "profile_picture", and shows the light blue male mark', () => {
    renderWithKit(<VolunteerView volunteer={volunteer({ gender: 'male', mobile: '+32470000000' })} />);
    expect(screen.queryByTestId('AvatarWidget.picture')).toBeNull();
    expect(screen.getByTestId('VolunteerView.gender', { includeHiddenElements: true })).toHaveStyle({
      color: '#9fc4ff',
    });
    expect(screen.getByTestId('ContactView')).toBeTruthy();
  });
});

describe('ProjectTile and AdminTeamTile', () => {
  const project = (logo: string) =>
    Project.fromJson({
      id: 1,
      name: 'Harbour Jazz',
      logo_url: logo,
      start_date: '2025-06-10',
      end_date: '2025-06-12',
      volunteers_needed: 40,
      registrations_count: 12,
    });

  it('shows the accent box with the project icon for an empty logo address', () => {
    renderWithKit(<ProjectTile project={project('')} />, { primary: 0xfffed50a, accent: 0xff00818a });
    expect(screen.getByTestId('ProjectTile.box')).toHaveStyle({ width: 60, backgroundColor: '#00818a' });
    expect(screen.getByTestId('ProjectTile.box.icon', { includeHiddenElements: true })).toHaveTextContent(
      glyphOf(tileGlyphs.projectWithoutLogo),
    );
    expect(screen.queryByTestId('ProjectTile.logo')).toBeNull();
    expect(screen.getByText('10/06/2025 - 12/06/2025')).toBeTruthy();
    expect(screen.getByText('12 / 40')).toBeTruthy();
  });

  it('shows two lines for a team without a function, and an empty date line without shifts', () => {
    const shift = (day: string) =>
      new Shift(1, {
        startTime: new UTCDate(`${day}T08:00:00Z`),
        endTime: new UTCDate(`${day}T16:00:00Z`),
        breakDuration: 0,
      });
    const { rerender } = renderWithKit(
      <AdminTeamTile
        team={new BasicTeamInfo({ name: 'Bar', shifts: [shift('2025-06-10'), shift('2025-06-12')] })}
      />,
    );
    expect(screen.getByText('10/06/2025 - 12/06/2025')).toBeTruthy();
    expect(screen.queryByText(glyphOf(0xf09ad), { includeHiddenElements: true })).toBeNull();
    rerender(<AdminTeamTile team={new BasicTeamInfo({ name: 'Bar', function: 'Barkeeper' })} />);
    expect(screen.getByText('Barkeeper')).toBeTruthy();
  });
});

describe('AdminVolunteerTeamTile', () => {
  it('draws an empty box, an empty name and no rating without a collaborator', () => {
    renderWithKit(
      <AdminVolunteerTeamTile team={new Team({ name: 'Bar', project: 'Harbour Jazz', subproject: '' })} />,
    );
    expect(screen.getByTestId('AdminVolunteerTeamTile.noAvatar')).toHaveStyle({ width: 60, height: 60 });
    expect(screen.queryByTestId('CollaboratorRating')).toBeNull();
    expect(screen.getByText('Harbour Jazz')).toBeTruthy();
    expect(screen.queryByText(glyphOf(0xf0b9c), { includeHiddenElements: true })).toBeNull();
  });
});
