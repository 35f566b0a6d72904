/*
 * Pins how profile properties and their groups are read from JSON, and how the result of fetching
 * them tells success from failure. One complete property serves as the base, and cases change or
 * leave out single fields to show which have defaults and which types are refused. Failures are
 * recognised by the JSON path in the error message.
 */
import { MyProfilePropertiesResponseResult, ProfileProperty, ProfilePropertyGroup } from './ProfileProperty';

const property = {
  id: 4,
  name: 'T-shirt size',
  required: true,
  type: 'list_single_option',
  value: 'm',
  extras: { s: { title_i18n: { en: 'Small' } }, m: { title_i18n: { en: 'Medium' } } },
  editable: false,
  sort_order: 2,
};

describe('ProfileProperty', () => {
  it('reads a full property, keeping value and extras as sent', () => {
    expect(ProfileProperty.fromJson(property)).toEqual(
      new ProfileProperty(4, 'T-shirt size', true, 'list_single_option', 'm', property.extras, false, 2),
    );
    // The same field takes a list as readily as a text, because its shape is left to the reader of
    // `type`.
    expect(ProfileProperty.fromJson({ ...property, value: ['a', 'b'] }).value).toEqual(['a', 'b']);
  });

  it('a property without "editable" is editable and sorts as 0', () => {
    expect(ProfileProperty.fromJson({})).toEqual(
      new ProfileProperty(null, null, null, null, null, null, true, 0),
    );
  });

  // `toThrow` with a text looks for it inside the message, so these cases pin the path and leave
  // the rest of the wording free.
  it.each([
    ['a text id', { id: '4' }, '$.id'],
    ['a text for "required"', { required: 'yes' }, '$.required'],
    ['a number for the type', { type: 3 }, '$.type'],
    ['a text sort order', { sort_order: '1' }, '$.sort_order'],
    ['a number for "editable"', { editable: 0 }, '$.editable'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => ProfileProperty.fromJson(json)).toThrow(path);
  });

  it('reads groups in order; a null list of groups is empty, a null property list is null', () => {
    const groups = ProfilePropertyGroup.parseProfilePropertyGroups([
      { name: 'Clothing', profile_properties: [property] },
      { name: 'Other' },
    ]);
    // `?? null` keeps a missing list apart from an empty one, which would give 0 here.
    expect(groups.map((g) => [g.name, g.profileProperties?.length ?? null])).toEqual([
      ['Clothing', 1],
      ['Other', null],
    ]);
    expect(ProfilePropertyGroup.parseProfilePropertyGroups(null)).toEqual([]);
    // The inner list stands where an object is expected, so the path names index 0.
    expect(() => ProfilePropertyGroup.parseProfilePropertyGroups([[]])).toThrow('$[0]');
    expect(() => ProfilePropertyGroup.fromJson({ profile_properties: {} })).toThrow('$.profile_properties');
    expect(() => ProfileProperty.parseProfileProperties(null)).toThrow('$: expected a list');
  });
});

describe('MyProfilePropertiesResponseResult', () => {
  // The blank text is the telling case: it trims to nothing, so only the failed flag can make
  // `hasError` true.
  it.each([
    ['no text', MyProfilePropertiesResponseResult.forFailure()],
    ['blanks', MyProfilePropertiesResponseResult.forFailure({ error: '  ' })],
    ['a text', MyProfilePropertiesResponseResult.forFailure({ error: ' offline ' })],
  ])('a failure with %s is failed and has an error, whatever its text', (_case, result) => {
    expect([result.failed, result.hasError(), result.profilePropertyGroups]).toEqual([true, true, null]);
  });

  it('a success keeps its groups', () => {
    const result = MyProfilePropertiesResponseResult.forSuccess([]);
    expect([result.failed, result.hasError(), result.profilePropertyGroups]).toEqual([false, false, []]);
  });
});
