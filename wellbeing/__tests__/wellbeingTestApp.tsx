import { configureStore } from '@reduxjs/toolkit';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { flushAnalytics } from '../../core/analytics';
import { HOSPITAL_PROFILE } from '../../core/constants';
import { clearAlerts } from '../../core/platform/alerts.web';
import { storage } from '../../core/storage';
import type { FeatureConfigEntry, HospitalProfile } from '../../signin/state/types';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { testProfile as sharedTestProfile } from '../../test/profiles';
import { signedInState, TestAppFrame } from '../../test/renderApp';
import { useStandIn, type StandIn } from '../../test/standIn';
import { MoodLogModal, MoodLogSuccessModal, ReminderScreen, ReminderSelectionScreen } from '../screens';

// The wellbeing screens in a real stack, as the app's transparent modals, over a home screen
// standing in for the chat; the links handler echoes what it was opened with.

export const TEST_ORG = 'pimora';

export const SURVEY_MODULE: FeatureConfigEntry = {
  key: 'mental_health_module',
  isEnabled: true,
  metadata: { form_url: 'https://forms.example/mood', prefill_field_id: 'entry.1001' },
};

/** The wellbeing tests' user at pimora; `modules` is the feature configuration (none when null). */
export function testProfile(modules: FeatureConfigEntry[] | null = [SURVEY_MODULE]): HospitalProfile {
  return sharedTestProfile(
    TEST_ORG,
    { uid: 'p-alex-pimora', firstName: 'Alex', department: '', designation: '' },
    { hospitalName: 'Pimora General', shortName: 'PG', modules: modules ?? undefined },
  );
}

/**
 * The stand-in for the wellbeing screens' tests. Each test starts with the test profile
 * stored, no alert open and nothing recorded (what earlier tests logged has arrived first),
 * and ends with any backend fault cleared; failures the screens log stay out of the output.
 */
export function useWellbeingStandIn(): StandIn {
  const standIn = useStandIn();
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    clearAlerts();
    storage.set(HOSPITAL_PROFILE, JSON.stringify(testProfile()));
    await flushAnalytics();
    standIn.reset();
  });
  afterEach(() => {
    standIn.setGraphqlFault(null);
    jest.restoreAllMocks();
  });
  return standIn;
}

function buildState(token: string, profile: HospitalProfile | undefined): RootState {
  const state = signedInState(TEST_ORG, token);
  return { ...state, onboarding: { ...state.onboarding, hospitalProfiles: profile ? { [TEST_ORG]: profile } : {} } };
}

const Stack = createStackNavigator<MainStackParamList & { Home: undefined }>();

const transparentModal: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  animation: 'none',
};

function Home() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  return (
    <View testID="home">
      <Pressable testID="open-mood-log" onPress={() => navigation.navigate(MainRoutes.MoodLog)}>
        <Text>Mood log</Text>
      </Pressable>
      <Pressable testID="open-history" onPress={() => navigation.navigate(MainRoutes.Reminder)}>
        <Text>History</Text>
      </Pressable>
    </View>
  );
}

function LinksEcho({ route }: { route: { params?: unknown } }) {
  return <Text testID="links-handler-echo">{JSON.stringify(route.params ?? null)}</Text>;
}

/** Renders the home screen with the wellbeing routes one tap away. */
export function renderWellbeing({ token, profile = testProfile() }: { token: string; profile?: HospitalProfile }) {
  const store = configureStore({ reducer: rootReducer, preloadedState: buildState(token, profile) });
  const view = render(
    <TestAppFrame store={store} alerts>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Group screenOptions={transparentModal}>
          <Stack.Screen name={MainRoutes.Reminder} component={ReminderScreen} />
          <Stack.Screen name={MainRoutes.ReminderSelection} component={ReminderSelectionScreen} />
          <Stack.Screen name={MainRoutes.MoodLog} component={MoodLogModal} initialParams={{ isFromMoodLogHistory: false }} />
          <Stack.Screen name={MainRoutes.MoodLogSuccess} component={MoodLogSuccessModal} />
        </Stack.Group>
        <Stack.Screen name={MainRoutes.LinksHandler} component={LinksEcho} />
      </Stack.Navigator>
    </TestAppFrame>,
  );
  return { ...view, store };
}
