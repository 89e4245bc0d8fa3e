import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { hideSplash } from '@/platform/splash';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';

import type { RootStackParamList } from './routes';
import { _bootstrapAsync, getLocalLanguage } from './startup';

export default function AuthLoadingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'AuthLoading'>>();

  // Started as the screen is committed rather than after its first paint: the reads are quick,
  // and the next screen's work then starts one frame earlier.
  useLayoutEffect(() => {
    const languageApplied = getLocalLanguage();
    hideSplash();
    // The next screen waits for the language too, so it is drawn in it from the start.
    _bootstrapAsync().then(async (target) => {
      await languageApplied;
      navigation.navigate(target);
    });
    // Runs once: the screen stays below App or Auth and does nothing more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="auth-loading">
      <ActivityIndicator size="large" color={AppConstants.color.orange} />
      <Text style={styles.text}>{Strings.loading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 12,
    color: AppConstants.color.orange,
    fontFamily: AppConstants.font.Font_ExtraBold,
  },
});
