// The built-in words for the label placeholders, for each of the seven languages of the app.
//
// The substitution falls back to these when the tenant has no label of its own for a placeholder in the
// current language. Every placeholder is looked up by its own name, so the order of the rows plays no part.

type Language = 'en' | 'nl' | 'fr' | 'de' | 'es' | 'ar' | 'zh';

const words: readonly (readonly [key: string, translations: Readonly<Record<Language, string>>])[] = [
  [
    'premiums',
    { en: 'costs', nl: 'kosten', fr: 'coûts', de: 'Koste', es: 'costos', ar: 'التكاليف', zh: '成本' },
  ],
  ['premium', { en: 'cost', nl: 'kost', fr: 'coût', de: 'Kosten', es: 'costo', ar: 'كلفة', zh: '成本' }],
  [
    'team_applications',
    {
      en: 'candidacies',
      nl: 'kandidaturen',
      fr: 'candidatures',
      de: 'Kandidaturen',
      es: 'candidaturas',
      ar: 'الترشيحات',
      zh: '候選人',
    },
  ],
  [
    'team_application',
    {
      en: 'candidacy',
      nl: 'kandidatuur',
      fr: 'candidature',
      de: 'Kandidatur',
      es: 'candidatura',
      ar: 'ترشيح',
      zh: '候選資格',
    },
  ],
  ['teams', { en: 'teams', nl: 'teams', fr: 'équipes', de: 'teams', es: 'equipos', ar: 'فرق', zh: '團隊' }],
  ['team', { en: 'team', nl: 'team', fr: 'équipe', de: 'team', es: 'equipo', ar: 'فريق', zh: '團隊' }],
  [
    'callsheets',
    {
      en: 'call sheets',
      nl: 'callsheets',
      fr: 'feuilles de service',
      de: 'callsheets',
      es: 'hojas de llamadas',
      ar: 'ورقة الدعوة',
      zh: '電話單',
    },
  ],
  [
    'callsheet',
    {
      en: 'call sheet',
      nl: 'callsheet',
      fr: 'feuille de service',
      de: 'callsheet',
      es: 'hoja de llamada',
      ar: 'ورقة الدعوة',
      zh: '電話單',
    },
  ],
  [
    'team_registrations',
    {
      en: 'enrolments',
      nl: 'inschrijvingen',
      fr: 'inscriptions',
      de: 'Anmeldungen',
      es: 'inscripcións',
      ar: 'عدد المسجلين',
      zh: '招生人數',
    },
  ],
  [
    'team_registration',
    {
      en: 'enrolment',
      nl: 'inschrijving',
      fr: 'inscription',
      de: 'Anmeldung',
      es: 'inscripción',
      ar: 'تسجيل',
      zh: '招生人數',
    },
  ],
  [
    'team_registration_callsheet',
    {
      en: 'callsheet',
      nl: 'callsheet',
      fr: 'callsheet',
      de: 'callsheet',
      es: 'hoja de llamada',
      ar: 'ورقة الدعوة',
      zh: '電話單',
    },
  ],
  [
    'collaborator',
    {
      en: 'collaborator',
      nl: 'medewerker',
      fr: 'collaborateur',
      de: 'Mitarbeiter',
      es: 'empleado',
      ar: 'متعاون',
      zh: '合作者',
    },
  ],
  [
    'collaborators',
    {
      en: 'collaborators',
      nl: 'medewerkers',
      fr: 'candidats',
      de: 'Mitarbeiter',
      es: 'empleados',
      ar: 'المساهمون',
      zh: '合作者',
    },
  ],
  [
    'client',
    { en: 'client', nl: 'klant', fr: 'client', de: 'Klient', es: 'cliente', ar: 'زبون', zh: '顧客' },
  ],
  [
    'happening',
    { en: 'project', nl: 'project', fr: 'projet', de: 'Projekt', es: 'proyecto', ar: 'مشروع', zh: '項目' },
  ],
  [
    'happenings',
    {
      en: 'projects',
      nl: 'projecten',
      fr: 'projets',
      de: 'Projekt',
      es: 'proyectos',
      ar: 'مشروع',
      zh: '項目',
    },
  ],
  [
    'functions',
    {
      en: 'functions',
      nl: 'functies',
      fr: 'fonctions',
      de: 'Funktion',
      es: 'funciones',
      ar: 'المهام',
      zh: '職能',
    },
  ],
  [
    'compensation',
    {
      en: 'compensation',
      nl: 'vergoeding',
      fr: 'compensation',
      de: 'Vergütung',
      es: 'compensación',
      ar: 'تعويضات',
      zh: '賠償',
    },
  ],
  [
    'cluster',
    {
      en: 'sub project',
      nl: 'sub project',
      fr: 'sous projet',
      de: 'Sub Projekt',
      es: 'subproyecto',
      ar: 'مشروع فرعي',
      zh: '子項目',
    },
  ],
  [
    'clusters',
    {
      en: 'sub projects',
      nl: 'sub projecten',
      fr: 'sous projets',
      de: 'Sub Projekt',
      es: 'subproyectos',
      ar: 'مشروع فرعي',
      zh: '子項目',
    },
  ],
  [
    'profile_properties',
    {
      en: 'profile properties',
      nl: 'profielkenmerken',
      fr: 'caractéristiques de profil',
      de: 'Profilmerkmale',
      es: 'características del perfil',
      ar: 'خصائص الملف الشخصي',
      zh: '輪廓特徵',
    },
  ],
  [
    'organisation',
    {
      en: 'organisation',
      nl: 'organisatie',
      fr: 'organisation',
      de: 'Organisation',
      es: 'organización',
      ar: 'منظمة',
      zh: '組織',
    },
  ],
];

/** One entry per label name and language: 22 names in 7 languages. */
export const defaultValues: readonly { key: string; translation: string; language: Language }[] =
  words.flatMap(([key, translations]) =>
    (Object.keys(translations) as Language[]).map((language) => ({
      key,
      translation: translations[language],
      language,
    })),
  );
