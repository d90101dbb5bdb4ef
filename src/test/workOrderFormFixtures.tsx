// A small workflow form world for the form's tests: a definition with every field kind, the
// store's location, a member picker that answers at once, and the creation call.
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import type {AppScreenProps} from '../app/routeParams';
import type {ChosenMember} from '../components/FormRenderer';
import {contract, pathOf} from '../services/contract';
import {actionTypes} from '../store';
import {aStore} from './boardFixtures';
import {fakeContainer, flushContainer} from './container';
import {renderInApp} from './render';
import WorkOrderForm from '../pages/ticket/WorkOrderForm';

/**
 * These paths are the keys under which the fake gateway is given its answers and later asked for
 * the bodies it received, so they come from the contract through `pathOf` rather than being typed
 * out.
 */
export const FORM_DETAIL = pathOf(contract.ticket.detailForBoot);
export const LOCATION = pathOf(contract.ticket.getTicketLocation);
export const TICKET_DETAIL = pathOf(contract.ticket.queryTicketDetail);
export const CREATE_TICKET = pathOf(contract.ticket.createTicket);
export const OPTION_PATH = pathOf(contract.ticket.queryFormOptions);

/**
 * Its id 101 is the same as the `storeId` that `serveDefinition` answers for the location; change
 * both together, or the current store and the located one differ.
 */
export const STORE = aStore({storeId: 101});

/** Every kind once, with a cascade from the category to the reason and from goods to member. */
export const REFUND_ITEMS = [
  {id: 1, el: 'Text', text: '请为每位会员补充订单信息。'},
  {id: 2, el: 'Input', form: {name: 'storeName', label: '门店'}, attr: {disabled: true}},
  {
    id: 3,
    el: 'Select',
    isRules: true,
    form: {name: 'goodsType', label: '商品类型'},
    option: {list: ['会员卡', '私教'].map(label => ({label, value: label}))},
    cascade: {id: 4, key: 'goodsType'},
  },
  {
    id: 4,
    el: 'User',
    form: {name: 'refundUser', label: '退款会员'},
    attr: {multiple: true, isReplenish: true},
    callbackKey: 'userName',
  },
  {
    id: 5,
    el: 'Select',
    isRules: true,
    form: {name: 'reasonCategory', label: '原因分类'},
    option: {
      list: [
        {label: '服务问题', value: 'service'},
        {label: '个人原因', value: 'personal'},
      ],
    },
    cascade: {id: 6, key: 'category'},
  },
  {
    id: 6,
    el: 'Select',
    isRules: true,
    form: {name: 'reasonCode', label: '退款原因'},
    option: {api: OPTION_PATH, labelKey: 'name', valueKey: 'code'},
  },
  {id: 7, el: 'DateTime', form: {name: 'applyDate', label: '申请日期'}},
  {id: 8, el: 'Upload', isRules: true, form: {name: 'evidence', label: '退款凭证'}, attr: {max: 3}},
  {id: 9, el: 'Search', form: {name: 'order', label: '关联订单'}},
  {id: 10, el: 'Input', form: {name: 'remark', label: '备注', default: '请尽快处理'}},
  {id: 11, el: 'Video', form: {name: 'video', label: '视频'}},
];

/**
 * Sets the answers for the definition and the location only. A test that reaches the reasons or
 * submits has to set `OPTION_PATH` (see `serveReasons`) and `CREATE_TICKET` itself.
 */
export function serveDefinition(
  items: unknown[] = REFUND_ITEMS,
  extra: {submitText?: string; definitionName?: string} = {},
): void {
  // `children` is a JSON text inside the answer, not a list. Of the two `formCfg` codes,
  // `goodsType` is the name of a field in `REFUND_ITEMS`, while `untouched` matches none of them.
  fakeContainer().gateway.handle(FORM_DETAIL, {
    code: 0,
    data: {
      definitionName: extra.definitionName ?? '会员退款申请',
      definitionUuid: 'wf-refund',
      flowFormDTO: {
        formCfg: [{fieldCode: 'goodsType'}, {fieldCode: 'untouched'}],
        children: JSON.stringify(items),
        submitText: extra.submitText ?? '确认提交',
      },
    },
  });
  fakeContainer().gateway.handle(LOCATION, {
    code: 0,
    data: {storeId: 101, storeName: '一号店', cityName: '上海'},
  });
}

/** The reasons of a category, as the form's option path answers them. */
export function serveReasons(): void {
  // A function rather than a fixed answer, so that each request is answered by its own body. The
  // `code` and `name` members are the `valueKey` and `labelKey` of the reason field.
  fakeContainer().gateway.handle(OPTION_PATH, (body: unknown) => {
    // `category` is the cascade key of the `reasonCategory` field: "personal" gives P01 and P02,
    // "service" gives S01, and a missing or other category gives an empty list under code 0.
    const category = (body as {requestData: {category?: string}}).requestData.category;
    const rows =
      category === 'personal'
        ? [
            {code: 'P01', name: '搬家'},
            {code: 'P02', name: '身体原因'},
          ]
        : category === 'service'
          ? [{code: 'S01', name: '教练服务'}]
          : [];
    return {code: 0, data: rows};
  });
}

/**
 * `userOrderImage` is itself a JSON text of a list, and the sum is a text too.
 */
export const A_SUPPLEMENT = {
  userOrderName: '年卡',
  userOrderNo: 'OI-1',
  userOrderImage: JSON.stringify([{name: 'a.png', url: 'a.png'}]),
  userOrderSum: '100.00',
  userExplain: '',
  userAccount: '6222',
};

/** What the stand-in picker hands back when its button is pressed. */
let pickerAnswer: ChosenMember | ChosenMember[] = [];

/**
 * The answer lives in the module and stays until the next call, so a test sets its own before
 * pressing the button. The stub reads it at the press, not when it renders.
 */
export function pickerWillAnswer(answer: ChosenMember | ChosenMember[]): void {
  pickerAnswer = answer;
}

/** The member picker as a test needs it: one button that answers and closes. */
function PickerStub({route}: AppScreenProps<'WorkflowUser'>): React.JSX.Element {
  const callBack = route.params?.callBack;
  return (
    <View>
      <Pressable
        testID="picker_stub.choose"
        onPress={() => {
          // The answer is handed over first, while the picker's window is still open; only then
          // does the stub go back.
          callBack?.(pickerAnswer);
          ox.navigateBack();
        }}>
        <Text>选好了</Text>
      </Pressable>
    </View>
  );
}

/** The form opened by the container over a blank screen, in the current store. */
export async function openForm(params: {[member: string]: unknown}): Promise<void> {
  // The blank view is the start screen, and the form is opened over it by navigation, which is how
  // its `params` reach it.
  renderInApp(<View />, {
    actions: [{type: actionTypes.SET_CURRENT_STORE, payload: STORE}],
    screens: {
      WorkOrderForm: WorkOrderForm as unknown as React.ComponentType,
      WorkflowUser: PickerStub as unknown as React.ComponentType,
      WorkflowSearch: () => null,
    },
  });
  // The app settles before the navigation, and the second flush lets the opened form's first
  // requests answer before the test looks at it.
  await flushContainer();
  ox.navigateTo({url: 'WorkOrderForm', params});
  await flushContainer();
}

export const stack = () => fakeContainer().windows.map(window => window.url);
/**
 * Evaluated at each call, so it shows the creations so far. `content` travels as JSON text and is
 * parsed here: '{"remark":"a"}' becomes {remark: 'a'}. Content that is not JSON makes the call
 * throw.
 */
export const created = () =>
  fakeContainer()
    .gateway.bodiesTo(CREATE_TICKET)
    .map(body => {
      const {requestData} = body as {requestData: {content: string}};
      return {...requestData, content: JSON.parse(requestData.content) as Record<string, unknown>};
    });
