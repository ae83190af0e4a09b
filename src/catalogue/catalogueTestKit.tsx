// Screen tests of this area: a discovery stack holding the screen under test, where every other
// route draws a line naming itself and its parameters; and exam records as the server sends them.
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { type RenderScreenOptions, renderScreen, type ScreenRender } from '../test/renderScreen';

const Stack = createNativeStackNavigator();

function Elsewhere() {
  const route = useRoute();
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const OTHER_ROUTES = [
  'EntranceExamsHome',
  'EntranceExamDetail',
  'QuestionPapers',
  'ScholarshipsHome',
  'ScholarshipDetail',
  'VideoPlayer',
  'Preferences',
  'CourseDetail',
  'CollegeDetail',
  'SearchHome',
  'Admissions',
  'Login',
  'Enquire',
];

/** Draws `component` as route `name` of a stack with the other routes beside it. */
export function renderInStack(
  name: string,
  component: ComponentType<never>,
  params?: object,
  options: RenderScreenOptions = {},
): Promise<ScreenRender> {
  return renderScreen(
    <Stack.Navigator>
      <Stack.Screen name={name} component={component as ComponentType} initialParams={params} />
      {OTHER_ROUTES.filter((r) => r !== name).map((r) => (
        <Stack.Screen key={r} name={r} component={Elsewhere} />
      ))}
    </Stack.Navigator>,
    { navigation: true, holders: ['prefs', 'auth'], ...options },
  );
}

type Json = Record<string, unknown>;

export function examJson(slug: string, fields: Json = {}): Json {
  return {
    id: slug,
    slug,
    shortName: slug.toUpperCase(),
    name: `${slug} full name`,
    level: 'Undergraduate',
    ...fields,
  };
}

export function resourceJson(id: number, resourceType: string, examYear?: number, fields: Json = {}): Json {
  return { id, resourceType, examYear, title: `File ${id}`, url: `https://files.example/${id}.pdf`, ...fields };
}

export const officialDate = (fields: Json = {}): Json => ({ label: 'Exam day', dateText: '3 May 2026', status: 'OFFICIAL', ...fields });
export const expectedDate = (fields: Json = {}): Json => ({ label: 'Result', dateText: 'June 2026', status: 'EXPECTED', ...fields });
