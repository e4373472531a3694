/*
 * Shows a PDF and lets the user keep it: Android downloads the file, iOS opens a preview from
 * which it can be shared. The document comes either from a resource id, whose address is looked up
 * in the file storage, or from a source given with the route, and the id wins when both are
 * present. Viewing and saving resolve the id separately, ResourceLoader for the view and getSource
 * for the button. The save handler keeps a ref against double presses and a state flag for the
 * header's pending mark.
 */
import { COLORS, serviceProvider, utils } from 'korvel-common';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { alert } from '../../platform/alert';
import { appConfig } from '../../shell/config/appConfig';
import { isObjectNotFound } from '../../shell/firebase/FileStorage';
import { appPlatform } from '../../shell/config/deviceDetails';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { ErrorView } from '../kit/ErrorView';
import type { HeaderProps } from '../kit/Header';
import { ScreenContainer } from '../kit/ScreenContainer';
import { ResourceLoader } from '../pictures/ResourceLoader';
import { useStorageUrlSource } from '../pictures/storageSource';
import { pdfFiles } from './pdfFiles';
import type { PdfFiles } from './pdfFiles.types';
import { PDF_NOT_FOUND, requestHeaders, type PdfSource } from './pdfSource';
import { PdfView } from './PdfView';

export interface PdfScreenParams {
  resourceId?: string | null;
  source?: PdfSource | null;
}

export interface PdfScreenProps {
  navigation: { goBack(): void };
  route: { params?: PdfScreenParams | null };
  /** Where documents are saved; the platform's own unless a test gives another. */
  files?: PdfFiles;
  platform?: 'ios' | 'android';
}

export const PDF_TEXT = Object.freeze({
  PERMISSION_TITLE: 'Korvel requires storage access',
  PERMISSION_MESSAGE:
    'Please enable storage permissions from Android settings in order to download the file.',
  SAVED: 'The file has been saved to your device.',
  ERROR_TITLE: 'Error',
  ERROR_MESSAGE: 'Unable to download the file. Please retry.',
});

/**
 * Used for documents found by resource id, whose storage address is requested without extra
 * headers.
 */
const NO_HEADERS: Readonly<Record<string, string>> = Object.freeze({});

/**
 * Read at call time: the address in the service provider's configuration wins, and the app's own
 * is the fallback while none is set.
 */
function serverUrl(): string {
  return serviceProvider.getConfig()?.serverUrl ?? appConfig.serverUrl;
}

function Spinner() {
  return (
    <ActivityIndicator
      size="large"
      color={COLORS.CYAN_700}
      style={styles.spinner}
      accessibilityLabel="Loading"
    />
  );
}

export function PdfScreen({
  navigation,
  route,
  files = pdfFiles,
  platform = appPlatform,
}: PdfScreenProps) {
  // An empty id becomes null as well, so the screen falls back to the given source.
  const resourceId = route.params?.resourceId || null;
  const given = route.params?.source ?? null;
  const storage = useStorageUrlSource();
  const [downloadPending, setDownloadPending] = useState(false);
  // A ref changes at once, while state would change only with the next render and let a quick
  // second press through.
  const busy = useRef(false);
  // A save can outlast the screen; this keeps it from setting state after the unmount.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The view and the download send the same headers.
  const givenSource = useMemo<PdfSource | null>(
    () => (given?.url ? { url: given.url, headers: requestHeaders(given, serverUrl()) } : null),
    [given],
  );

  // Looks the address up again for each save, so it does not depend on the view having loaded.
  const getSource = useCallback(async (): Promise<PdfSource | null> => {
    if (resourceId) return { url: await storage.getUrl(resourceId), headers: NO_HEADERS };
    return givenSource;
  }, [resourceId, storage, givenSource]);

  const save = useCallback(async () => {
    // A second press while the first is still at work would save the file twice.
    if (busy.current) return;
    busy.current = true;
    // Safe to repeat, since it only sets the flag to false. It runs before an alert so that the
    // header is no longer pending when the message appears, and again in the finally block for the
    // paths that skipped it.
    const finish = () => {
      if (mounted.current) setDownloadPending(false);
    };
    try {
      // Asked before the address is looked up, so a refusal costs no storage request. iOS skips
      // this step.
      if (platform === 'android' && !(await files.ensureWritePermission())) {
        alert(PDF_TEXT.PERMISSION_TITLE, PDF_TEXT.PERMISSION_MESSAGE);
        return;
      }
      const target = await getSource();
      // With neither an id nor a usable source there is nothing to save, and the press ends
      // silently; the finally block still frees the button.
      if (!target?.url) return;
      if (mounted.current) setDownloadPending(true);
      const fileName = utils.generateFileName();
      if (platform === 'android') {
        await files.download(target, fileName);
        finish();
        alert('', PDF_TEXT.SAVED);
      } else {
        // No saved message follows, because a preview does not mean that the user kept the file.
        await files.preview(target, fileName);
      }
    } catch {
      finish();
      alert(PDF_TEXT.ERROR_TITLE, PDF_TEXT.ERROR_MESSAGE);
    } finally {
      finish();
      busy.current = false;
    }
  }, [files, getSource, platform]);

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: APP_CONSTANTS.TITLE.PDF_VIEW,
      rightProps: {
        icon: platform === 'android' ? APP_CONSTANTS.ICONS.DOWNLOAD : APP_CONSTANTS.ICONS.SHARE,
        // The promise can be dropped because save reports its own failures.
        onPress: () => void save(),
        submitPending: downloadPending,
        accessibilityLabel: platform === 'android' ? 'Download' : 'Share',
      },
    }),
    [navigation, platform, save, downloadPending],
  );

  return (
    <ScreenContainer headerProps={headerProps}>
      <View style={styles.body}>
        {resourceId ? (
          <ResourceLoader
            resourceId={resourceId}
            renderComponent={(url) => <PdfView source={{ url, headers: NO_HEADERS }} />}
            loadingComponent={() => <Spinner />}
            errorComponent={(failure, reload) =>
              isObjectNotFound(failure) ? (
                <ErrorView errorMsg={PDF_NOT_FOUND} />
              ) : (
                <ErrorView onPress={reload} />
              )
            }
            defaultComponent={() => <Spinner />}
          />
        ) : givenSource ? (
          <PdfView source={givenSource} />
        ) : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { marginVertical: 10 },
});
