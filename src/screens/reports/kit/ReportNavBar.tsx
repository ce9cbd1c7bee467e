import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import React from 'react';

import { NavBar } from '@/Components/NavBar/NavBar';
import { StyleType } from '@/theme';

import { getReportHeaderBg } from './ReportHeaderBg';

export interface ReportNavBarProps {
  title: string;
  navigation?: NavigationProp<ParamListBase>;
}

/** The blue band and the upright report's bar over it: back, the menu, and closing to the start. */
export function ReportNavBar({ title, navigation }: ReportNavBarProps) {
  return (
    <>
      {getReportHeaderBg()}
      <NavBar
        transparent
        styleType={StyleType.primary}
        title={title}
        leftClick={() => navigation?.goBack()}
        needMenu
        onClickClose={() => navigation?.dispatch(StackActions.popToTop())}
      />
    </>
  );
}
