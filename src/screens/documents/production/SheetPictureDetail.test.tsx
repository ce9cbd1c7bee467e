/*
 * Tests the contract detail through its real screen and model, with just the API and toast modules
 * mocked. One case holds the answer back to look at the screen before and after it arrives; the
 * other gives an error answer.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import Api from '@/services/Api';

import ContractDetail from './ContractDetail';

jest.mock('@/services/Api', () => ({ __esModule: true, default: { getContractDetail: jest.fn() } }));
jest.mock('@/services/Toast', () => ({ Toast: { fail: jest.fn(), success: jest.fn() } }));

const api = jest.mocked(Api);
/**
 * The id is a number here, while the request is expected to carry the text "8003" that orderIdOf
 * makes of it.
 */
const route = { key: 'k', name: 'ContractDetail', params: { orderId: 8003 } } as never;
const navigation = { goBack: jest.fn() } as never;

describe('ContractDetail', () => {
  it('shows no state before the answer, then the band state', async () => {
    // Keeps the promise's resolve, so the test decides when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    api.getContractDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    render(<ContractDetail navigation={navigation} route={route} />);
    expect(api.getContractDetail).toHaveBeenCalledWith('8003');
    expect(screen.queryByText('已完工')).toBeNull();
    // Status 2 is not 0, so the band reads 已完工.
    await act(async () => answer({ code: '200', message: '', orderNo: 'HT3', status: 2, imgUrl: '' }));
    expect(screen.getByText('HT3')).toBeTruthy();
    expect(screen.getByText('已完工')).toBeTruthy();
    expect(screen.getByText('找不到相关信息')).toBeTruthy();
  });

  it("tells a failed load's message where the sheet would be", async () => {
    api.getContractDetail.mockResolvedValue({ code: '404', message: '合同不存在' });
    render(<ContractDetail navigation={navigation} route={route} />);
    // Lets the settled promise and the state updates after it run before the checks.
    await act(async () => undefined);
    expect(screen.getByText('合同不存在')).toBeTruthy();
    expect(screen.queryByText('已完工')).toBeNull();
  });
});
