/*
 * Opens the agreement page through a real navigator push with different route arguments and checks
 * its title, waiting text, document and failure view. The documents come from the mock server, and
 * one test overrides a single address to make the download fail first and succeed on retry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll } from 'vitest';
import { server } from '@/mock/node';
import { Constants } from '@/config/constants';
import { pageRoute } from '@/platform/navigator/route';
import { renderNavigator } from '@/test/navigator_fixture';
import { FileDbProvider, FileTables } from '@/utils/sql_manager/files_database_provider';
import UserAgreement from './UserAgreement';

// The stored copies are looked up in the app's SQLite database, whose WebAssembly start takes
// seconds on a busy machine: it is paid here, so the first page shown is timed as every other.
beforeAll(() => new FileDbProvider(FileTables.fileReader).getFile(''), 60000);

function openAgreement(argument?: unknown) {
  const { navigator } = renderNavigator();
  // act applies the push at once, so the title and the waiting text can be checked synchronously.
  act(() => {
    void navigator.push(pageRoute(() => <UserAgreement />, { arguments: argument }));
  });
}

describe('UserAgreement', () => {
  it('names the requested agreement while it loads, then shows the document', async () => {
    openAgreement({ id: 5 });
    expect(screen.getByRole('heading', { name: '隐私政策' })).toBeInTheDocument();
    expect(screen.getByText('处理中...')).toBeInTheDocument();
    expect(await screen.findByText(/布琳朵深知个人信息对您的重要性/)).toBeInTheDocument();
    expect(screen.queryByText('处理中...')).toBeNull();
  });

  // Covers a missing argument, a missing id, an unknown id and an id of the wrong type. The string
  // '5' is not converted, otherwise the privacy policy would appear.
  it.each([[undefined], [{}], [{ id: 9 }], [{ id: '5' }]])('opened with %j shows the user service agreement', async (argument) => {
    openAgreement(argument);
    expect(screen.getByRole('heading', { name: '用户服务协议' })).toBeInTheDocument();
    expect(await screen.findByText(/欢迎您使用布琳朵企业培训服务/)).toBeInTheDocument();
  });

  it('a failed download shows the failure and a retry instead of waiting for ever', async () => {
    const address = Constants.systemAgreementMap.get(3)!;
    let fail = true;
    // The flag is read at each request. Returning undefined makes msw go on to the next matching
    // handler, so after the flag is cleared the usual mock document is served.
    server.use(http.get(address, () => (fail ? HttpResponse.error() : undefined)));
    openAgreement({ id: 3 });
    expect(await screen.findByText('文档加载失败')).toBeInTheDocument();
    expect(screen.queryByText('处理中...')).toBeNull();

    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(/机构在申请入驻布琳朵平台时/)).toBeInTheDocument();
  });
});
