import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { purchasesTable } from '@/mock/db/purchases';
import { KnowledgeBaseService } from '@/model/knowledge_base_service';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance();

function signInAs(userId: number): void {
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

afterEach(() => client.setTokenHeader(undefined));

/** A storage payment of the 50G package, as "立即购买" creates it. */
async function storagePayment(): Promise<string> {
  const answer = await KnowledgeBaseService.repositoryNativePayMeal(11, 0);
  return (answer.data as { order_id: string }).order_id;
}

const register = (orderId: string, mealId = 11) => KnowledgeBaseService.addRepositoryMeal({ orderId, mealId, mealAmount: 99, type: 1 });
const totalAmount = async () => (await KnowledgeBaseService.getRepositoryMealList()).data?.totalAmount;

describe('demo storage orders', () => {
  it('grants storage only for a paid order of the company, once however often it is registered', async () => {
    signInAs(2001);
    const orderId = await storagePayment();
    const unpaid = await register(orderId);
    expect([unpaid.status, unpaid.requestError]).toEqual([NetStatus.requestError, '订单未支付']);
    purchasesTable.payments.find((p) => p.orderId === orderId)!.paid = true;
    expect((await register(orderId, 12)).status).toBe(NetStatus.requestError);
    expect((await register(orderId)).status).toBe(NetStatus.complete);
    expect((await register(orderId)).status).toBe(NetStatus.complete);
    expect(await totalAmount()).toBe('60G');

    signInAs(3002);
    expect((await register(orderId)).requestError).toBe('订单不存在');
    expect(await totalAmount()).toBe('10G');
  });

  it.each([
    ['an employee', 2002],
    ['a personal user', 1001],
  ])('creates no payment for %s', async (_case, userId) => {
    signInAs(userId);
    expect((await KnowledgeBaseService.repositoryNativePayMeal(11, 0)).status).toBe(NetStatus.requestError);
  });
});
