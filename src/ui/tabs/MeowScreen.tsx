import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AudioController } from '../../controller/AudioController';
import { afterNextFrame } from '../../lib/afterNextFrame';
import { useOwned } from '../../lib/useOwned';
import { useRequest } from '../../lib/useRequest';
import type { MeowAudioGroup } from '../../models/MeowAudioGroup';
import { permissions } from '../../platform/permissions';
import type { PermissionStatus } from '../../platform/permissions.types';
import { MeowAudioGroupRepository } from '../../repository/MeowAudioGroupRepository';
import type { RootStackParamList } from '../../MyApp';
import { PositionEntrance } from '../animations/PositionEntrance';
import { colors } from '../colors';
import { MicrophoneNoticeSheet } from '../dialogs/MicrophoneNoticeSheet';
import { MeowCategoryView } from '../items/MeowCategoryView';
import { MicrophoneLayer } from '../items/MicrophoneButton';
import { useUiContext } from '../UiContext';

/** Reads the catalogue, saying on the console how the read went. */
function loadCatalogue(repository: MeowAudioGroupRepository): Promise<MeowAudioGroup[]> {
  return repository.getMeowAudioGroups().then(
    (groups) => {
      console.log(`Meow catalogue: done, ${groups.length} categories`);
      return groups;
    },
    (error: unknown) => {
      console.log(`Meow catalogue: failed, ${String(error)}`);
      throw error;
    },
  );
}

/** The catalogue as a list whose items enter one after another; those built after its first frame show at once. */
function MeowList({ groups, audioController }: { groups: MeowAudioGroup[]; audioController: AudioController }) {
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFrameDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <FlatList
      data={groups}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      initialNumToRender={3}
      renderItem={({ item, index }) => (
        <PositionEntrance index={index} animate={!firstFrameDrawn}>
          <MeowCategoryView group={item} audioController={audioController} />
        </PositionEntrance>
      )}
    />
  );
}

/** The Meows tab: the catalogue's categories and the microphone button that opens the translator. */
export function MeowScreen({ refreshKey }: { refreshKey: number }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [repository] = useState(() => new MeowAudioGroupRepository());
  const audioController = useOwned(
    () => new AudioController(),
    (controller) => controller.dispose(),
    (controller) => void controller.initialize().catch(() => {}),
  );
  const catalogue = useRequest(() => loadCatalogue(repository), [repository, refreshKey], {
    schedule: afterNextFrame,
  });
  const ui = useUiContext();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _permissionRequest = async (): Promise<void> => {
    let status: PermissionStatus;
    try {
      status = await permissions.requestMicrophone();
    } catch (error) {
      console.log(`Microphone permission: failed, ${String(error)}`);
      return;
    }
    console.log(`Microphone permission: ${status}`);
    // a browser's prompt is not modal: the user may have left the tab, or opened the translator
    // with another tap, while it was up
    if (!mounted.current || !navigation.isFocused()) return;
    if (status === 'granted') {
      navigation.navigate('TranslatorDialog');
      return;
    }
    // a phone whose settings page fails to open has no other help to offer
    const opened = await permissions.openAppSettings().catch(() => true);
    if (!opened && mounted.current) {
      const reason = status === 'unavailable' ? 'missing' : 'blocked';
      ui.showBottomSheet(() => <MicrophoneNoticeSheet reason={reason} />);
    }
  };

  return (
    <View style={styles.page}>
      {/* a catalogue that cannot be read leaves the indicator up */}
      {catalogue.status === 'done' ? (
        // a new list per request, so a refreshed catalogue enters again
        <MeowList key={refreshKey} groups={catalogue.value} audioController={audioController} />
      ) : (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.yellow} testID="meows-loading" />
        </View>
      )}
      <MicrophoneLayer onPress={() => void _permissionRequest()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 64, paddingBottom: 112 },
});
