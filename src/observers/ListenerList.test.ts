import { BarButtonsObserver } from './BarButtonsObserver';
import { JobSearchObserver } from './JobSearchObserver';
import { ListenerList, type Unregister } from './ListenerList';
import { NavigationObserver, type NavigationListener } from './NavigationObserver';

describe('ListenerList', () => {
  it('calls the listeners registered when a broadcast began, in order, even when one registers another', () => {
    const list = new ListenerList<(n: number) => void>();
    const calls: string[] = [];
    list.add((n) => calls.push(`a${n}`));
    list.add((n) => {
      calls.push(`b${n}`);
      list.add((m) => calls.push(`late${m}`));
    });
    list.add((n) => calls.push(`c${n}`));

    expect(() => list.forEach((listener) => listener(1))).not.toThrow();
    expect(calls).toEqual(['a1', 'b1', 'c1']);

    calls.length = 0;
    list.forEach((listener) => listener(2));
    expect(calls).toEqual(['a2', 'b2', 'c2', 'late2']);
  });

  it('skips a listener that an earlier one unregistered during the broadcast', () => {
    const list = new ListenerList<() => void>();
    const calls: string[] = [];
    let removeSecond: Unregister = () => {};
    list.add(() => {
      calls.push('first');
      removeSecond();
    });
    removeSecond = list.add(() => calls.push('second'));
    list.forEach((listener) => listener());
    expect(calls).toEqual(['first']);
    expect(list.size).toBe(1);
  });

  it('removes only the registration whose function is called, once', () => {
    const list = new ListenerList<string>();
    const removeFirst = list.add('same');
    list.add('same');
    removeFirst();
    removeFirst();
    const seen: string[] = [];
    list.forEach((listener) => seen.push(listener));
    expect(seen).toEqual(['same']);
  });
});

describe('observer hubs', () => {
  const registrations: Unregister[] = [];
  afterEach(() => {
    registrations.splice(0).forEach((unregister) => unregister());
    JobSearchObserver.isOpen = false;
  });

  function navigationListener(name: string, log: string[]): NavigationListener {
    return {
      updatedShownMenuItem: (index) => log.push(`${name}:tab ${index}`),
      updatedRightDrawer: (drawer) => log.push(`${name}:drawer ${String(drawer)}`),
    };
  }

  it('broadcasts to nobody without failing', () => {
    expect(() => {
      NavigationObserver.setShownMenuItem(2);
      NavigationObserver.setRightDrawer(null);
      JobSearchObserver.openSearch();
      JobSearchObserver.setShownMenuItem(1);
      BarButtonsObserver.showBarButtons();
    }).not.toThrow();
  });

  it('calls a listener registered twice once per registration, and not after it unregistered', () => {
    const log: string[] = [];
    const listener = navigationListener('shell', log);
    registrations.push(NavigationObserver.addNavigationListener(listener));
    const second = NavigationObserver.addNavigationListener(listener);
    NavigationObserver.setShownMenuItem(3);
    second();
    NavigationObserver.setRightDrawer('filters');
    expect(log).toEqual(['shell:tab 3', 'shell:tab 3', 'shell:drawer filters']);
  });

  it('keeps the job search navigation apart from the home shell', () => {
    const log: string[] = [];
    registrations.push(NavigationObserver.addNavigationListener(navigationListener('shell', log)));
    registrations.push(JobSearchObserver.addNavigationListener(navigationListener('jobs', log)));
    JobSearchObserver.setShownMenuItem(1);
    expect(log).toEqual(['jobs:tab 1']);
  });

  it('opens and closes the job search, with isOpen already changed when the listeners run', () => {
    const log: string[] = [];
    for (const name of ['button', 'list']) {
      registrations.push(
        JobSearchObserver.addJobSearchListener({
          onOpen: () => log.push(`${name} open ${JobSearchObserver.isOpen}`),
          onClose: () => log.push(`${name} close ${JobSearchObserver.isOpen}`),
        }),
      );
    }
    JobSearchObserver.openSearch();
    JobSearchObserver.closeSearch();
    expect(log).toEqual(['button open true', 'list open true', 'button close false', 'list close false']);
    expect(JobSearchObserver.isOpen).toBe(false);
  });

  it('shows the bar buttons, also for a button created while they are being shown', () => {
    const shown: string[] = [];
    registrations.push(
      BarButtonsObserver.addBarButtonListener({
        onShowBarButton: () => {
          shown.push('first');
          registrations.push(
            BarButtonsObserver.addBarButtonListener({ onShowBarButton: () => shown.push('new') }),
          );
        },
      }),
    );
    BarButtonsObserver.showBarButtons();
    expect(shown).toEqual(['first']);
    registrations.splice(0).forEach((unregister) => unregister());
  });

  it('lets an error of a listener reach the broadcaster after the earlier listeners ran', () => {
    const log: string[] = [];
    registrations.push(NavigationObserver.addNavigationListener(navigationListener('first', log)));
    registrations.push(
      NavigationObserver.addNavigationListener({
        updatedShownMenuItem: () => {
          throw new Error('broken tab');
        },
        updatedRightDrawer: () => {},
      }),
    );
    expect(() => NavigationObserver.setShownMenuItem(0)).toThrow('broken tab');
    expect(log).toEqual(['first:tab 0']);
  });
});
