import { useEffect } from 'react';
import { Text } from 'react-native-paper';
import { replaceAll } from '@/router/app_router';

export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(() => replaceAll('/home'), 2800);
    return () => clearTimeout(timer);
  }, []);
  return <Text>Lumivo</Text>;
}
