/*
 * Pins down what the sanitiser masks and, just as much, what it must leave readable. Most cases
 * are tables of a text and its expected form, run through `maskSecrets`; others pass maps, where
 * the key's name decides first and the remaining values are searched in turn. Further groups hold
 * long inputs to a time limit and check the cut made by `logText`. The last group registers an id
 * that stays in module state, so cases added after it would see that id masked too.
 */
import { describe, expect, it } from 'vitest';
import { fieldNames, isPersonalKey, isSecretKey, logText, LOG_LIMIT, maskPersonalValue, maskSecrets } from './sanitize';

describe('maskSecrets', () => {
  // The patterns run one after another, which explains some results. In `authorization=Basic YWJj`
  // the credential step masks YWJj, then the pair step takes `Basic` as the key's value, giving
  // `*** ***`. In the escaped JSON row the value begins with a backslash rather than a quote, so
  // it is read as a bare run up to the brace and replaced by a quoted mask.
  it.each([
    ['query piece', 'http://h/vedive/x.do?accessToken=abc123&id=7', 'http://h/vedive/x.do?accessToken=***&id=7'],
    ['query piece in a log line', '响应【x.do?accessToken=abc】 》》 {}', '响应【x.do?accessToken=***】 》》 {}'],
    ['rendered form, any case', 'userCode=wbtech&password=demo1234&newPassword=x&xfToken=t9', 'userCode=wbtech&password=***&newPassword=***&xfToken=***'],
    ['JSON members', '{"accessToken": "abc", "userpassword":"p\\"w", "n": 1, "SecurityToken": 42}', '{"accessToken": "***", "userpassword":"***", "n": 1, "SecurityToken": "***"}'],
    ['bearer credential', 'Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer ***'],
    ['basic credential, as a header line and as a form field', 'Authorization: Basic dXNlcjpwYXNz authorization=Basic YWJj', 'Authorization: Basic *** authorization=*** ***'],
    [
      'member of JSON written into an address or a form',
      'x.do?data=%7B%22password%22%3A%22demo1234%22%2C%22n%22%3A1%7D&f=%7B%22accessToken%22%3A+%22t%22%7D',
      'x.do?data=%7B%22password%22%3A%22***%22%2C%22n%22%3A1%7D&f=%7B%22accessToken%22%3A+%22***%22%7D',
    ],
    ['object-store access key id of an upload', 'key=dir/a.jpg&OSSAccessKeyId=LTAI5tAbc&policy=p {"accessid":"LTAI5tAbc","host":"h"}', 'key=dir/a.jpg&OSSAccessKeyId=***&policy=p {"accessid":"***","host":"h"}'],
    ['password change form', 'oldPassword=a1&newPsd=b2&userPwd=c3&userId=7', 'oldPassword=***&newPsd=***&userPwd=***&userId=***'],
    ['nothing secret', 'userCode=wbtech&page=1 Basic settings', 'userCode=wbtech&page=1 Basic settings'],
    ['secret, pwd, passwd and signature keys', 'client_secret=s1&pwd=p1&oldPasswd=p2&signature=g1&page=2', 'client_secret=***&pwd=***&oldPasswd=***&signature=***&page=2'],
    ['JSON secret and signature members', '{"clientSecret":"s","Signature":"g","n":"1"}', '{"clientSecret":"***","Signature":"***","n":"1"}'],
    ['query piece inside a plain value', 'url=http://h/x?accessToken=abc&n=1', 'url=http://h/x?accessToken=***&n=1'],
    ['member inside escaped JSON text', '{"data":"{\\"accessToken\\":\\"abc\\"}"}', '{"data":"{\\"accessToken\\":"***"}"}'],
  ])('masks a %s', (_name, input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  it('masks secret fields of a map at every depth and keeps the rest', () => {
    const input = {
      userName: 'wbtech',
      password: 'demo1234',
      headers: { Authorization: 'Bearer abc', accessToken: 'tok', Accept: 'text/plain' },
      rows: [{ accessTokenLink: 'xf1', note: 'see ?accessToken=tok2' }],
    };
    // `accessTokenLink` is masked whole because its name contains a secret word, while `note` has
    // a neutral name and only the token inside its text goes.
    expect(maskSecrets(input)).toEqual({
      userName: 'wbtech',
      password: '***',
      headers: { Authorization: '***', accessToken: '***', Accept: 'text/plain' },
      rows: [{ accessTokenLink: '***', note: 'see ?accessToken=***' }],
    });
    // Masking works on a copy: the caller's map must keep its real values, as it may still be in
    // use.
    expect(input.password).toBe('demo1234');
  });

  it('knows the secret names', () => {
    // A secret word counts anywhere in the name and in either case, whereas 'authorization' has to
    // be the whole name; that is why 'author' below is no secret.
    expect(['accessToken', 'xfToken', 'userpassword', 'OLDPASSWORD', 'authorization', 'client_secret', 'pwd', 'newPasswd', 'signature'].every(isSecretKey)).toBe(true);
    expect(['userName', 'tel', 'author'].some(isSecretKey)).toBe(false);
  });
});

describe('masking personal data', () => {
  // A name holds a telephone number when "tel" is not followed by a small letter, so `hotel` is
  // masked along with `officetel` while `intelligent` is kept. Numbers are judged by their whole
  // digit run: 137765432101 has twelve digits and stays, and 320102199013011234 stays because its
  // month would be 13.
  it.each([
    ['user record', '{"usercode":"wbtech","mobile1":"13776543210","mobile2":"","officetel":"","email":"liming@example.com","sex":"1"}', '{"usercode":"wbtech","mobile1":"***","mobile2":"***","officetel":"***","email":"***","sex":"1"}'],
    ['platform user id in a query', 'getAlarmTotal.do?userId=10003&accessToken=t', 'getAlarmTotal.do?userId=***&accessToken=***'],
    ['chat ids and the push alias', '{"user_id":"10003","from_id":"10003","target_id":"1","alias":"13776543210","id":52}', '{"user_id":"***","from_id":"***","target_id":"***","alias":"***","id":52}'],
    ['telephone fields by their word', 'tel1=025-1&userTel=2&xfTel=3&contactPhone=4&hotel=5&telNo=6&intelligent=7', 'tel1=***&userTel=***&xfTel=***&contactPhone=***&hotel=***&telNo=***&intelligent=7'],
    ['phone numbers and e-mail addresses in plain text', 'setAlias: 13776543210, call 025-83210001 or mail li.ming+1@mail.example.com.cn', 'setAlias: ***, call *** or mail ***'],
    ['numbers that are no phone numbers', 'id 137765432101 at 1735000000000, 2024-03-01 12:00, 400-800-1190', 'id 137765432101 at 1735000000000, 2024-03-01 12:00, 400-800-1190'],
    ['mobile number in every way it is written', 'call +8613915963578, 8613915963578, +86 139 1596 3578, 139 1596 3578 or 139-1596-3578', 'call ***, ***, ***, *** or ***'],
    ['identity card numbers', '{"remark":"身份证 320102199001011234"} idcard=32010219900101123X', '{"remark":"身份证 ***"} idcard=***'],
    [
      'numbers like those that are neither',
      'order ZD-20010003 at 20240301120000, 139 1596 35780, 1320102199001011234, 320102199013011234',
      'order ZD-20010003 at 20240301120000, 139 1596 35780, 1320102199001011234, 320102199013011234',
    ],
  ])('masks a %s', (_name, input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  // Full-width digits are matched in a folded copy of equal length, so the positions found also
  // fit the original and its other signs stay as written. Grouped digits are joined before the
  // test: `3201 0219 9001 0112 34` reads as an identity number born on 1990-01-01, while `3201
  // 0219 9013 0112 34` has month 13 and is kept.
  it.each([
    ['mobile after the 0086 prefix', 'call 0086-13915963578, 0086 139 1596 3578 or 008613915963578', 'call ***, *** or ***'],
    ['mobile inside a word', 'photo_13915963578.jpg tel13915963578 13915963578_2.png 13915963578-1.jpg', 'photo_***.jpg tel*** ***_2.png ***-1.jpg'],
    ['dotted mobile', '139.1596.3578 and 86 139.1596.3578', '*** and ***'],
    ['mobile, landline and identity number in full-width digits', '电话１３９１５９６３５７８，座机（０２５）８３２１０００１，身份证３２０１０２１９９００１０１１２３Ｘ', '电话***，座机***，身份证***'],
    ['15-digit identity card number', '身份证 320102900101123, idcard_320102900101123', '身份证 ***, idcard_***'],
    ['landline in one run, with a blank or in brackets', '02583210001, 0571 88889999, (025)83210001, (0571) 8888999, （025）83210001', '***, ***, ***, ***, ***'],
    ['landline with an extension', '025-83210001-8001', '***-8001'],
    [
      'long numbers that hold none of them',
      '1139159635780, 123456789012345, 320102901301123, 3201029001011234, 0012345678, 0025-8321, 1.3915963578',
      '1139159635780, 123456789012345, 320102901301123, 3201029001011234, 0012345678, 0025-8321, 1.3915963578',
    ],
    ['mobile in 3-4-4 groups of mixed marks and in 3-8 groups', '139 1596-3578, 139.1596-3578, 139-1596 3578, 139  1596  3578, 139 15963578, 139-15963578', '***, ***, ***, ***, ***, ***'],
    ['identity card number written out in groups', '身份证 320102 19900101 1234, 320102 1990 0101 123X, 3201 0219 9001 0112 34', '身份证 ***, ***, ***'],
    ['digit groups that read as no identity number', 'rows 3201 0219 9013 0112 34, 1234 5678 9012, 320102 19900101 12345', 'rows 3201 0219 9013 0112 34, 1234 5678 9012, 320102 19900101 12345'],
  ])('masks a %s', (_name, input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  it('masks personal fields of a map at every depth', () => {
    // The key decides before the value is looked at, so numbers are masked too, even the short 7
    // under `xfUserId`.
    expect(maskSecrets({ data: [{ userName: '李明', managerMobile: 13900000000, xfUserId: 7, note: '电话 13900000000' }] })).toEqual({
      data: [{ userName: '李明', managerMobile: '***', xfUserId: '***', note: '电话 ***' }],
    });
  });

  it('knows the personal names and keeps them apart from the secrets', () => {
    expect(['mobile1', 'tel', 'staffPhone', 'email', 'alias', 'userId', 'handleUserId', 'user_id'].every(isPersonalKey)).toBe(true);
    // A bare `id` and the user names are not personal by name, so their values stay readable
    // unless a pattern or a registered id matches them.
    expect(['userName', 'usercode', 'id', 'title', 'intelligent'].some(isPersonalKey)).toBe(false);
    expect(isSecretKey('mobile1')).toBe(false);
  });

  it('names the fields of a record without their values', () => {
    const answer = { code: 200, data: [{ usercode: 'wbtech', mobile1: '13776543210' }, { email: 'a@b.cn', org: { contactPhone: '1' } }], count: 2 };
    // The maps of a list are merged into one set of names in the order first met: `usercode` and
    // `mobile1` come from the first entry, `email` and `org` from the second.
    expect(fieldNames(answer)).toBe('code, data[usercode, mobile1, email, org[contactPhone]], count');
    expect(fieldNames(JSON.stringify(answer))).toBe(fieldNames(answer));
    // Text that is no JSON, a list without maps and null all give an empty string rather than an
    // error.
    expect([fieldNames('not json'), fieldNames([1, 2]), fieldNames(null)]).toEqual(['', '', '']);
  });
});

describe('masking long values', () => {
  // About 80,000 characters that are all valid in a key, so a pattern that tried again from each
  // position would take quadratic time.
  const long = 'eyJ' + 'a1B2c3D4'.repeat(10000);
  it.each([
    ['a token-like JSON value', `{"code":200,"data":"${long}","accessToken":"${long}"}`],
    ['a token-like query piece', `x.do?id=${long}&accessToken=${long}`],
    ['one unbroken run of key characters', long + 'token' + long],
    ['a long address-like run', [long.slice(0, 26000), long.slice(0, 26000), long.slice(0, 26000)].join('@') + '.' + '1' + '3'.repeat(2000)],
  ])('masks %s of 80 KB in well under 50 ms', (_name, text) => {
    // An untimed first call, so that the cost of first use of the patterns stays out of the
    // measured runs.
    maskSecrets('warm-up accessToken=x');
    // The fastest of three runs: a loaded machine can stall one run, a backtracking pattern stalls all.
    let fastest = Infinity;
    let masked = '';
    for (let run = 0; run < 3; run++) {
      const start = performance.now();
      masked = maskSecrets(text);
      fastest = Math.min(fastest, performance.now() - start);
    }
    expect(fastest).toBeLessThan(50);
    // These two checks matter for the rows that hold an `accessToken`; the other rows meet them
    // trivially and are there for their time.
    expect(masked).not.toContain('accessToken=' + long.slice(0, 10));
    expect(masked).not.toContain('"accessToken":"' + long.slice(0, 10));
  });

  it('cuts a long log text after masking it and marks the cut', () => {
    // Masking shrinks the 80,003-character token to three, so the masked text is 29 + 10,000 + 2 =
    // 10,031 characters, still over the limit of 4,096.
    const text = '{"accessToken":"' + long + '","data":"' + 'x'.repeat(10000) + '"}';
    const line = logText(text);
    expect(line.startsWith('{"accessToken":"***","data":"xxx')).toBe(true);
    // The allowance of 40 is for the cut mark, which here takes 16 characters; the count it names
    // is that of the masked text, not of the input.
    expect(line.length).toBeLessThan(LOG_LIMIT + 40);
    expect(line).toMatch(/已截断，共 \d+ 字）$/);
    expect(logText('short accessToken=abc')).toBe('short accessToken=***');
  });
});

describe("masking the signed-in user's ids", () => {
  it('masks them after any key, in text and maps, and only as whole values', () => {
    maskPersonalValue('10003');
    // Shorter than four characters and therefore ignored, which is why `n=7` and `page: 7` stay
    // below.
    maskPersonalValue('7');
    expect(maskSecrets('getOverview id=10003&startdate=2026-03-01')).toBe('getOverview id=***&startdate=2026-03-01');
    // A letter, digit, underscore, dot or dash on either side makes it another value, so 100031
    // and ZD-10003 stay. Only the matched digits are replaced, so the unquoted number becomes a
    // mask without quotes.
    expect(maskSecrets('{"id":10003,"target":"10003"} id=100031 ZD-10003 n=7')).toBe('{"id":***,"target":"***"} id=100031 ZD-10003 n=7');
    // A number in a map is compared by its decimal text, so 10003 and '10003' both end as the
    // string mask, even under a key as neutral as `code`.
    expect(maskSecrets({ id: 10003, person: { code: '10003' }, page: 7 })).toEqual({ id: '***', person: { code: '***' }, page: 7 });
  });
});
