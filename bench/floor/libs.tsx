// The second floor's extra libraries, each used just enough to stay in the bundle: the state
// library with its React binding, the HTTP client, the vector drawing and one icon.
import { create } from 'axios';
import CheckIcon from 'lucide-react-native/icons/check';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const http = create({ baseURL: '/api/v1/' });
const state = makeAutoObservable({ base: String(http.defaults.baseURL) });

export const Libs = observer(function Libs(): React.JSX.Element {
  return (
    <>
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} stroke="black" fill="none" />
      </Svg>
      <CheckIcon size={24} color="black" />
      <Text>{state.base}</Text>
    </>
  );
});
