import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CameraPreviewProps, QrReaderProps } from './Camera';

/**
 * What the views ask of the scripted camera (`ScriptedCamera`, which loads them at first use): a code
 * read, the listening to codes and a picture taken.
 */
export interface ScriptedLens {
  readCode(code: string): void;
  listen(listener: (code: string) => void): () => void;
  takePicture(path: string): Promise<void>;
}

/**
 * The stand-in camera's views: a grey box that says which camera it plays; the reader has a field in which
 * a code can be typed and handed to it ("Read code").
 */
export function scriptedCameraViews(device: ScriptedLens) {
  function QrReader({ camera, onCodeRead, style, testID }: QrReaderProps) {
    const [typed, setTyped] = useState('');
    useEffect(() => device.listen(onCodeRead), [onCodeRead]);
    return (
      <View style={[styles.view, style]} testID={testID}>
        <Text testID="ScriptedCamera.lens" style={styles.caption}>
          {`Camera stand-in: ${camera?.facing ?? 'default'} camera`}
        </Text>
        <View style={styles.panel}>
          <TextInput
            testID="ScriptedCamera.code"
            accessibilityLabel="Code for the camera stand-in"
            style={styles.field}
            value={typed}
            onChangeText={setTyped}
          />
          <Pressable accessibilityRole="button" style={styles.read} onPress={() => device.readCode(typed)}>
            <Text style={styles.caption}>Read code</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  function Preview({ camera, onReady, style, testID }: CameraPreviewProps) {
    useEffect(() => {
      onReady({ takePicture: (path) => device.takePicture(path) });
    }, [onReady]);
    return (
      <View style={[styles.view, style]} testID={testID}>
        <Text style={styles.caption}>{`Camera stand-in: ${camera.facing} camera`}</Text>
      </View>
    );
  }

  return { QrReader, Preview };
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#546e7a', alignItems: 'center', justifyContent: 'center' },
  caption: { color: '#ffffff', fontSize: 14 },
  panel: { position: 'absolute', bottom: 170, left: 20, right: 20, flexDirection: 'row', zIndex: 1 },
  field: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 8, height: 40 },
  read: { paddingHorizontal: 12, justifyContent: 'center', backgroundColor: '#263238' },
});
