import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AudioController } from '../../controller/AudioController';
import { afterNextFrame } from '../../lib/afterNextFrame';
import { useOwned } from '../../lib/useOwned';
import type { MeowAudioGroup } from '../../models/MeowAudioGroup';
import { MeowAudioGroupRepository } from '../../repository/MeowAudioGroupRepository';
import type { AdService } from '../../services/AdService';
import { MicrophonePermissionFlow } from '../../services/MicrophonePermissionFlow';
import { PositionEntrance } from '../animations/PositionEntrance';
import { colors } from '../colors';
import { MicrophoneNoticeSheet } from '../dialogs/MicrophoneNoticeSheet';
import { MeowCategoryView } from '../items/MeowCategoryView';
import { MicrophoneLayer } from '../items/MicrophoneButton';
import { useUiContext } from '../UiContext';
import type { AdTabBodyProps } from './TabBodyProps';

/** The catalogue of the latest request: undefined while it runs, and for good if it failed. */
function useCatalogue(repository: MeowAudioGroupRepository, refreshKey: number): MeowAudioGroup[] | undefined {
  const [result, setResult] = useState<{ refreshKey: number; groups: MeowAudioGroup[] }>();

  useEffect(() => {
    let current = true;
    const cancel = afterNextFrame(() =>
      repository.getMeowAudioGroups().then(
        (groups) => {
          console.log(`Meow catalogue: done, ${groups.length} categories`);
          if (current) setResult({ refreshKey, groups });
        },
        (error: unknown) => console.log(`Meow catalogue: failed, ${String(error)}`),
      ),
    );
    return () => {
      current = false;
      cancel();
    };
  }, [repository, refreshKey]);

  return result?.refreshKey === refreshKey ? result.groups : undefined;
}

/** The catalogue as a list whose items enter one after another; those built after its first frame show at once. */
function MeowList({ groups, audioController, adService }: { groups: MeowAudioGroup[]; audioController: AudioController; adService: AdService }) {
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
          <MeowCategoryView group={item} audioController={audioController} adService={adService} />
        </PositionEntrance>
      )}
    />
  );
}

/** The Meows tab: the catalogue's categories and the microphone button that opens the translator. */
export function MeowScreen({ adService, refreshKey }: AdTabBodyProps) {
  const navigation = useNavigation();
  const [repository] = useState(() => new MeowAudioGroupRepository());
  const audioController = useOwned(
    () => new AudioController(),
    (controller) => controller.dispose(),
    (controller) => void controller.initialize().catch(() => {}),
  );
  const groups = useCatalogue(repository, refreshKey);
  const ui = useUiContext();
  const microphone = useOwned(
    () => new MicrophonePermissionFlow(),
    (flow) => flow.dispose(),
  );
  // the navigation of the tap's render: a screen drawn ahead (the home screen during the splash) is
  // handed a stand-in until its route is shown
  const _permissionRequest = () =>
    microphone.request({
      isShown: () => navigation.isFocused(),
      openTranslator: () => navigation.navigate('TranslatorDialog'),
      showNotice: (reason) => ui.showBottomSheet(() => <MicrophoneNoticeSheet reason={reason} />),
    });

  return (
    <View style={styles.page}>
      {groups ? (
        // a new list per request, so a refreshed catalogue enters again
        <MeowList key={refreshKey} groups={groups} audioController={audioController} adService={adService} />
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
